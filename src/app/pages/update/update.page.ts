import { Component } from '@angular/core';

import { BasePage } from '@app/shared/base-page';

/** The forced-update page: one card, no way out until the app is updated. */
@Component({
  selector: 'app-update',
  templateUrl: './update.page.html',
  styleUrls: ['./update.page.scss'],
  standalone: false,
})
export class UpdatePage extends BasePage {
  /** Nothing to reload. */
  doRefresh(): void {
    // The page shows fixed texts only.
  }
}
