import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-krankmeldungen',
  templateUrl: './krankmeldungen.page.html',
  styleUrls: ['./krankmeldungen.page.scss'],
  standalone: false,
})
export class KrankmeldungenPage extends BasePage {}
