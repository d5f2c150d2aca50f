/*
 * Replaces the services around the hours pages with in-memory fakes, so a test can drive a page
 * and check what it did. The setup function registers the fakes through the base test bed and
 * returns one object that holds them. Page actions end up in its logs of alerts, toasts,
 * navigation and requests, while the test steers the page through the settings, the user settings
 * subject, the alert answers and the answers by path. Answers have to be in the map before the
 * page sends the request, because the map is read at the moment of the call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController, PopoverController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BaseTestBed, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { createEinstellungen, Einstellungen, Sprache } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { setDateLocale } from '@app/shared/date-locale';

/** One alert the page opened; the test answers it. */
export interface OpenAlert {
  options: Record<string, unknown>;
  /**
   * Settles the dismissal promise; only the first call counts, since a promise resolves once.
   */
  close(role: string, values?: unknown): void;
}

export class FakeAlerts {
  readonly opened: OpenAlert[] = [];
  /** When set, each alert is answered at once with this role (and values). */
  autoAnswer?: { role: string; values?: unknown };

  /**
   * `autoAnswer` is read here, so setting it later leaves alerts that are already open waiting for
   * `close`.
   */
  create(options: Record<string, unknown>) {
    // The promise executor runs synchronously, so `close` is assigned before the alert below can
    // use it.
    let close!: (result: { role: string; data?: { values?: unknown } }) => void;
    const dismissed = new Promise<{ role: string; data?: { values?: unknown } }>(
      (resolve) => (close = resolve),
    );
    const alert: OpenAlert = { options, close: (role, values) => close({ role, data: { values } }) };
    this.opened.push(alert);
    if (this.autoAnswer) alert.close(this.autoAnswer.role, this.autoAnswer.values);
    // An alert closed before this point still reports its result, because `dismissed` keeps its
    // value for later listeners.
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
  }
}

/**
 * Logs each toast with its kind as prefix, for example "success: Stundenerfassung.ItemDeleted"
 * after a deletion.
 */
export class FakeMessages {
  readonly toasts: string[] = [];
  presentSuccessToast(text: string) {
    this.toasts.push(`success: ${text}`);
    return Promise.resolve();
  }
  presentDangerToast(text: string) {
    this.toasts.push(`danger: ${text}`);
    return Promise.resolve();
  }
  presentInfoToast(text: string) {
    this.toasts.push(`info: ${text}`);
    return Promise.resolve();
  }
}

export interface HoursTestBed extends BaseTestBed {
  settings: Einstellungen;
  userSettings: BehaviorSubject<UserSettings | null>;
  alerts: FakeAlerts;
  messages: FakeMessages;
  navigated: string[];
  /** Answers by path; unanswered paths wait in `rest.calls`. */
  answers: Map<string, (data: unknown) => RestResponse | TransportFailure>;
  /**
   * Every request in call order, whether or not an answer is registered for its path.
   */
  sent: { path: string; data: unknown }[];
}

/** Test bed of the hours pages: fake transport, settings, permissions, alerts, toasts and navigation. */
export function setUpHoursTestBed(language: 'de' | 'en' = 'de'): HoursTestBed {
  const settings = {
    ...createEinstellungen({ name: 'test', production: false }),
    Sprache: language as Sprache,
  };
  // The app sets the date locale from the chosen language.
  setDateLocale(language);
  const userSettings = new BehaviorSubject<UserSettings | null>({});
  const alerts = new FakeAlerts();
  const messages = new FakeMessages();
  const navigated: string[] = [];
  // Shared by Router and NavController, so `navigated` keeps one common order; options such as
  // `state` or `replaceUrl` are not recorded.
  const navigate = (url: string) => {
    navigated.push(url);
    return Promise.resolve(true);
  };
  const base = setUpBaseTestBed([
    {
      provide: EinstellungenService,
      useValue: {
        Einstellungen: () => settings,
        // Evaluated on each call, so a test that changes `settings.Sprache` gets the other format.
        getDateFormat: () => (settings.Sprache === Sprache.Englisch ? 'en-EN' : 'de-DE'),
      },
    },
    { provide: PermissionsService, useValue: { getDataSource: () => userSettings } },
    { provide: AlertController, useValue: alerts },
    { provide: MessageService, useValue: messages },
    { provide: PopoverController, useValue: { create: () => Promise.reject(new Error('no popover')) } },
    {
      provide: NavController,
      useValue: { navigateBack: navigate, navigateRoot: navigate, navigateForward: navigate },
    },
    { provide: Router, useValue: { currentNavigation: () => null, navigateByUrl: navigate } },
    provideTranslateService({ lang: language, fallbackLang: language }),
  ]);
  const bed: HoursTestBed = {
    ...base,
    settings,
    userSettings,
    alerts,
    messages,
    navigated,
    answers: new Map(),
    sent: [],
  };
  // Keeps the original method before it is replaced; looking it up later would make the fallback
  // call itself.
  const call = base.rest.call.bind(base.rest);
  base.rest.call = <T>(path: string, envelope: RestRequest) => {
    // The JSON round trip freezes the data as sent: later changes to the records don't show, dates
    // become ISO texts and undefined properties vanish.
    const data = JSON.parse(JSON.stringify(envelope.Data ?? null)) as unknown;
    bed.sent.push({ path, data });
    const answer = bed.answers.get(path);
    if (answer) {
      const result = answer(data);
      // A returned failure becomes a rejection, so the test need not throw it.
      return result instanceof TransportFailure
        ? Promise.reject(result)
        : Promise.resolve(result as RestResponse<T>);
    }
    return call<T>(path, envelope);
  };
  // Translations echo their key and values, so tests read which text was chosen.
  TestBed.inject(TranslateService).setTranslation(language, {}, true);
  return bed;
}

/** A list answer of a paged service. */
export const listAnswer = (list: unknown[]): RestResponse => ({ Code: 0, Data: { List: list } });
