/*
 * Stands in for the Ionic controllers, messages, network state, permissions and settings, so that
 * a page can run in a test without overlays or real navigation. A test first queues its alert
 * answers, hands `providers()` to the test bed, then runs the page and reads the recorded alerts,
 * toasts and routes. The doubles return the instance's own subjects and settings object, so a
 * value pushed or changed during a test reaches the page as well.
 */
import { Provider } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';

interface AlertButton {
  role?: string;
  handler?: (values?: Record<string, string>) => unknown;
}

interface AlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  inputs?: { name: string }[];
  buttons: AlertButton[];
}

/** The answers the next alerts get: OK (with the inputs' values) or cancel. */
export type AlertAnswer = { ok: true; values?: Record<string, string> } | { ok: false };

/** Page doubles: alerts answered from a script, toasts and navigation recorded. */
export class PageDoubles {
  readonly alerts: AlertOptions[] = [];
  /**
   * Taken from the front, one for each alert as it is dismissed, so answers must be queued in the
   * order the alerts appear.
   */
  readonly answers: AlertAnswer[] = [];
  readonly toasts: [string, string][] = [];
  readonly navigations: string[] = [];
  /**
   * Starts offline; a test that needs a connection pushes Online itself.
   */
  readonly network = new BehaviorSubject<NetworkStatus | undefined>(NetworkStatus.Offline);
  readonly settings = new BehaviorSubject<UserSettings | null>({ Permissions: [], Options: {} });
  readonly einstellungen = { UrlaubPickerNichtAusblenden: false, Sprache: 'de' };

  providers(): Provider[] {
    const alertController = {
      create: async (options: AlertOptions) => {
        this.alerts.push(options);
        return {
          present: async () => undefined,
          onDidDismiss: async () => {
            // An alert without a queued answer counts as cancelled, so the flow ends instead of
            // waiting.
            const answer = this.answers.shift() ?? { ok: false };
            // OK runs the first button that is not the cancel one, before the dismissal resolves,
            // so a flag its handler sets is ready when the page goes on.
            if (answer.ok) options.buttons.find((b) => b.role !== 'cancel')?.handler?.(answer.values ?? {});
            return {};
          },
        };
      },
    };
    // No translations are loaded, so `instant` gives back the key and tests compare alert and
    // toast texts by key.
    return [
      provideTranslateService(),
      { provide: AlertController, useValue: alertController },
      {
        provide: MessageService,
        useValue: {
          presentSuccessToast: async (text: string) => void this.toasts.push(['success', text]),
          presentDangerToast: async (text: string) => void this.toasts.push(['danger', text]),
          presentInfoToast: async (text: string) => void this.toasts.push(['info', text]),
        },
      },
      {
        provide: NavController,
        useValue: {
          // Both directions record into the same list, so a test sees the route but not whether it
          // was forward or back.
          navigateForward: async (url: string) => void this.navigations.push(url),
          navigateBack: async (url: string) => void this.navigations.push(url),
        },
      },
      { provide: NetworkStatusService, useValue: { status: this.network } },
      { provide: PermissionsService, useValue: { getDataSource: () => this.settings } },
      {
        provide: EinstellungenService,
        useValue: { getDateFormat: () => 'de-DE', Einstellungen: () => this.einstellungen },
      },
    ];
  }
}
