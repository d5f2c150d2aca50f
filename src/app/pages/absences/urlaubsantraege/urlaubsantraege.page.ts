import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-urlaubsantraege',
  templateUrl: './urlaubsantraege.page.html',
  styleUrls: ['./urlaubsantraege.page.scss'],
  standalone: false,
})
export class UrlaubsantraegePage extends BasePage {}
