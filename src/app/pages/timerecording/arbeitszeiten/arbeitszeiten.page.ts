import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-arbeitszeiten',
  templateUrl: './arbeitszeiten.page.html',
  styleUrls: ['./arbeitszeiten.page.scss'],
  standalone: false,
})
export class ArbeitszeitenPage extends BasePage {}
