import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-zeitkonto',
  templateUrl: './zeitkonto.page.html',
  styleUrls: ['./zeitkonto.page.scss'],
  standalone: false,
})
export class ZeitkontoPage extends BasePage {}
