import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-svmeldungen',
  templateUrl: './svmeldungen.page.html',
  styleUrls: ['./svmeldungen.page.scss'],
  standalone: false,
})
export class SVMeldungenPage extends BasePage {}
