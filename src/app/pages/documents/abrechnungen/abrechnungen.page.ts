import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-abrechnungen',
  templateUrl: './abrechnungen.page.html',
  styleUrls: ['./abrechnungen.page.scss'],
  standalone: false,
})
export class AbrechnungenPage extends BasePage {}
