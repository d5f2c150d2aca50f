import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-meinedaten',
  templateUrl: './meinedaten.page.html',
  styleUrls: ['./meinedaten.page.scss'],
  standalone: false,
})
export class MeinedatenPage extends BasePage {}
