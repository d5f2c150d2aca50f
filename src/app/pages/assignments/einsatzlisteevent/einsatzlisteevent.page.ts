import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-einsatzlisteevent',
  templateUrl: './einsatzlisteevent.page.html',
  styleUrls: ['./einsatzlisteevent.page.scss'],
  standalone: false,
})
export class EinsatzlisteeventPage extends BasePage {}
