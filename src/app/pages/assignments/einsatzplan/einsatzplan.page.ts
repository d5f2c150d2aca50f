import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-einsatzplan',
  templateUrl: './einsatzplan.page.html',
  styleUrls: ['./einsatzplan.page.scss'],
  standalone: false,
})
export class EinsatzplanPage extends BasePage {}
