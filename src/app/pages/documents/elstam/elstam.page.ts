import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-elstam',
  templateUrl: './elstam.page.html',
  styleUrls: ['./elstam.page.scss'],
  standalone: false,
})
export class ElstamPage extends BasePage {}
