import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-mitarbeiter-werben',
  templateUrl: './mitarbeiter-werben.page.html',
  styleUrls: ['./mitarbeiter-werben.page.scss'],
  standalone: false,
})
export class MitarbeiterWerbenPage extends BasePage {}
