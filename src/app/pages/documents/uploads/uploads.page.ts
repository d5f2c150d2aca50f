import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-uploads',
  templateUrl: './uploads.page.html',
  styleUrls: ['./uploads.page.scss'],
  standalone: false,
})
export class UploadsPage extends BasePage {}
