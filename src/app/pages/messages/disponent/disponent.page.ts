import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-disponent',
  templateUrl: './disponent.page.html',
  styleUrls: ['./disponent.page.scss'],
  standalone: false,
})
export class DisponentPage extends BasePage {}
