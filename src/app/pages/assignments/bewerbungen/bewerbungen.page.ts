import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-bewerbungen',
  templateUrl: './bewerbungen.page.html',
  styleUrls: ['./bewerbungen.page.scss'],
  standalone: false,
})
export class BewerbungenPage extends BasePage {}
