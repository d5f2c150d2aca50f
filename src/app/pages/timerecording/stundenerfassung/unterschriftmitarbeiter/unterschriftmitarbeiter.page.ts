import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-unterschriftmitarbeiter',
  templateUrl: './unterschriftmitarbeiter.page.html',
  styleUrls: ['./unterschriftmitarbeiter.page.scss'],
  standalone: false,
})
export class UnterschriftmitarbeiterPage extends BasePage {}
