import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** Placeholder until the page is built: header with the title, empty content. */
@Component({
  selector: 'app-neuigkeiten',
  templateUrl: './neuigkeiten.page.html',
  styleUrls: ['./neuigkeiten.page.scss'],
  standalone: false,
})
export class NeuigkeitenPage extends BasePage {}
