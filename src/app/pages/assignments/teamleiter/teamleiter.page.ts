import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-teamleiter',
  templateUrl: './teamleiter.page.html',
  styleUrls: ['./teamleiter.page.scss'],
  standalone: false,
})
export class TeamleiterPage extends BasePage {}
