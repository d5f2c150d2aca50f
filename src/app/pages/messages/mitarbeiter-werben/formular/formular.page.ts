import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-formular',
  templateUrl: './formular.page.html',
  standalone: false,
})
export class FormularPage extends BasePage {}
