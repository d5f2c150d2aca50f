import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-lizenzen',
  templateUrl: './lizenzen.page.html',
  styleUrls: ['./lizenzen.page.scss'],
  standalone: false,
})
export class LizenzenPage extends BasePage {}
