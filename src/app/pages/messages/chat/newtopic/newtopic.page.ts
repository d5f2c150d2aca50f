import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-newtopic',
  templateUrl: './newtopic.page.html',
  standalone: false,
})
export class NewtopicPage extends BasePage {}
