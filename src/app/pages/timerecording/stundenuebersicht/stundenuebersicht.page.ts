import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-stundenuebersicht',
  templateUrl: './stundenuebersicht.page.html',
  styleUrls: ['./stundenuebersicht.page.scss'],
  standalone: false,
})
export class StundenuebersichtPage extends BasePage {}
