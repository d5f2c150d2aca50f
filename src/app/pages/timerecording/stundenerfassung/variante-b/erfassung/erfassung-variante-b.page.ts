import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-erfassung-variante-b',
  templateUrl: './erfassung-variante-b.page.html',
  styleUrls: ['./erfassung-variante-b.page.scss'],
  standalone: false,
})
export class ErfassungVarianteBPage extends BasePage {}
