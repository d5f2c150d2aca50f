import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-dateien',
  templateUrl: './dateien.page.html',
  styleUrls: ['./dateien.page.scss'],
  standalone: false,
})
export class DateienPage extends BasePage {}
