import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-variante-a',
  templateUrl: './variante-a.page.html',
  styleUrls: ['./variante-a.page.scss'],
  standalone: false,
})
export class VarianteAPage extends BasePage {}
