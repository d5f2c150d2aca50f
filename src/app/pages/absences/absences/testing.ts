/*
 * Supplies the providers that replace router, navigation, messages, popovers, permissions and
 * settings in tests of the calendar pages. Calls that show a toast or navigate are appended to the
 * arrays of the instance in the order they happen, and a test compares those arrays. `state` is
 * read anew whenever a page asks for the current navigation, so it may be set after `providers()`
 * but must be set before the page is created.
 */
import { Provider } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';

/** Doubles of the calendar pages: toasts, navigations and the navigation state recorded. */
export class CalendarDoubles {
  /**
   * Pairs of kind and text, such as 'success' with the translated message.
   */
  readonly toasts: [string, string][] = [];
  readonly navigations: [string, unknown][] = [];
  /**
   * A subscriber gets the current value at once, and a test can push other settings, or null,
   * while a page is open.
   */
  readonly settings = new BehaviorSubject<UserSettings | null>({
    Options: { VerfuegbarkeitenErfassung: true },
  });
  /** The state of the navigation that creates the page. */
  state: unknown = undefined;

  providers(): Provider[] {
    // One recorder serves three kinds of navigation. The kind becomes a prefix, so
    // `navigateRoot('/absences')` is recorded as 'root /absences', with undefined beside it when
    // no state was passed.
    const record =
      (kind: string) =>
      (url: string, extras?: { state?: unknown }): Promise<boolean> => {
        this.navigations.push([`${kind} ${url}`, extras?.state]);
        return Promise.resolve(true);
      };
    return [
      provideTranslateService({ lang: 'de' }),
      {
        provide: MessageService,
        useValue: {
          // The text is recorded as soon as the method is called, not when its promise is awaited.
          // `void` drops the new array length that `push` returns.
          presentSuccessToast: async (text: string) => void this.toasts.push(['success', text]),
          presentDangerToast: async (text: string) => void this.toasts.push(['danger', text]),
          presentInfoToast: async (text: string) => void this.toasts.push(['info', text]),
        },
      },
      {
        provide: Router,
        useValue: {
          navigateByUrl: record('url'),
          // An undefined state means that no navigation is running. Any other value, null
          // included, is wrapped as the state of one.
          currentNavigation: () => (this.state === undefined ? null : { extras: { state: this.state } }),
        },
      },
      { provide: NavController, useValue: { navigateRoot: record('root'), navigateBack: record('back') } },
      { provide: PopoverController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: PermissionsService, useValue: { getDataSource: () => this.settings } },
      {
        provide: EinstellungenService,
        useValue: { Einstellungen: () => ({ Sprache: 'de' }), getDateFormat: () => 'de-DE' },
      },
    ];
  }
}
