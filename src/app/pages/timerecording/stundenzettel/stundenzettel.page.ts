import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-stundenzettel',
  templateUrl: './stundenzettel.page.html',
  styleUrls: ['./stundenzettel.page.scss'],
  standalone: false,
})
export class StundenzettelPage extends BasePage {}
