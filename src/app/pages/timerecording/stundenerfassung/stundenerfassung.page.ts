import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-stundenerfassung',
  templateUrl: './stundenerfassung.page.html',
  styleUrls: ['./stundenerfassung.page.scss'],
  standalone: false,
})
export class StundenerfassungPage extends BasePage {}
