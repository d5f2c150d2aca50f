import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-variante-b',
  templateUrl: './variante-b.page.html',
  styleUrls: ['./variante-b.page.scss'],
  standalone: false,
})
export class VarianteBPage extends BasePage {}
