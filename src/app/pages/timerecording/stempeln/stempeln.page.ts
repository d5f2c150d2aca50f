import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-stempeln',
  templateUrl: './stempeln.page.html',
  styleUrls: ['./stempeln.page.scss'],
  standalone: false,
})
export class StempelnPage extends BasePage {}
