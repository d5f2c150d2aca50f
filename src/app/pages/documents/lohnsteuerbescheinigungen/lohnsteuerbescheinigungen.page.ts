import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-lohnsteuerbescheinigungen',
  templateUrl: './lohnsteuerbescheinigungen.page.html',
  styleUrls: ['./lohnsteuerbescheinigungen.page.scss'],
  standalone: false,
})
export class LohnsteuerbescheinigungenPage extends BasePage {}
