import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-einsatzliste',
  templateUrl: './einsatzliste.page.html',
  styleUrls: ['./einsatzliste.page.scss'],
  standalone: false,
})
export class EinsatzlistePage extends BasePage {}
