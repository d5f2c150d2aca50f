import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-a1antraege',
  templateUrl: './a1antraege.page.html',
  styleUrls: ['./a1antraege.page.scss'],
  standalone: false,
})
export class A1antraegePage extends BasePage {}
