import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { copyValue } from '@app/core/bases/account-reset';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { AuthGuard } from '@app/core/guard/auth.guard';
import { stundenerfassungUrlFor } from '@app/shared/stundenerfassung-url';
import { Notifications } from '@app/shell/notifications/notifications';
import { MENU_BADGES, MenuEntry, MenuGroup, MenuGroups, STUNDENERFASSUNG_URL } from './menu';

/** Builds the side menu from `MenuGroups` for the user's permissions, language and counters. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  /** The published menu; empty until the first `applyPermissons()`. */
  readonly pages = new BehaviorSubject<MenuGroup[]>([]);

  private readonly translate = inject(TranslateService);
  private readonly guard = inject(AuthGuard);
  private readonly einstellungen = inject(EinstellungenService);

  /** Rebuilds the menu from the table: translated, hours entry by variant, filtered by permission. */
  applyPermissons(): void {
    const variant = this.einstellungen.Einstellungen().StundenerfassungVariante;
    const groups: MenuGroup[] = [];
    for (const table of MenuGroups) {
      const group = copyValue(table);
      group.name = this.translate.instant(group.name) as string;
      group.pages = group.pages
        .map((entry) => this.prepare(entry, variant))
        .filter((entry) => entry.data.auth === undefined || this.guard.hasPermission(entry.data.auth));
      if (group.pages.length > 0) groups.push(group);
    }
    this.pages.next(groups);
  }

  /** Writes the counters into the badges of the current menu and publishes it again. */
  applyNotifications(notifications: Notifications | null | undefined): void {
    const groups = this.pages.value;
    for (const group of groups) {
      for (const entry of group.pages) {
        const key = MENU_BADGES[entry.url];
        if (key) entry.data.unread = notifications?.[key];
      }
    }
    this.pages.next(groups);
  }

  private prepare(entry: MenuEntry, variant: string | undefined): MenuEntry {
    entry.title = this.translate.instant(entry.title) as string;
    if (entry.url === STUNDENERFASSUNG_URL && variant !== undefined) {
      entry.url = stundenerfassungUrlFor(variant);
    }
    return entry;
  }
}
