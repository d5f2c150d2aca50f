import { Component, inject } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { BasePage } from '@app/shared/base-page';
import notices from '../../../../assets/notices.json';
import { Notice } from './notice';

/** Only web addresses leave the app for the browser. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The open-source packages the app ships, each with version, licence and a link to its licence
 * text. The table is part of the app itself: nothing is loaded, so it opens offline and without
 * a signed-in user.
 */
@Component({
  selector: 'app-lizenzen',
  templateUrl: './lizenzen.page.html',
  styleUrls: ['./lizenzen.page.scss'],
  standalone: false,
})
export class LizenzenPage extends BasePage {
  readonly Lizenzen: readonly Notice[] = notices;

  private readonly browser = inject(BrowserAdapter);
  private readonly logger = inject(Logger);

  /** Opens the licence text in the browser instead of inside the app's web view. */
  openLink(event: Event, notice: Notice): void {
    event.preventDefault();
    if (!isWebAddress(notice.url)) return;
    this.browser.open(notice.url).catch((err: unknown) => this.logger.error('LizenzenPage browser:', err));
  }
}
