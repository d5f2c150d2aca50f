import { Component, inject, Injector, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, Subscription } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import type { User } from '@app/core/auth/user';
import { Einstellungen, Sprache } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import type { InitRecord } from '@app/core/init/init-record';
import { Logger } from '@app/core/logging/logger.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { DateLocaleService } from '@app/shared/date-language';
import { loadPageBasics } from '@app/shared/page-basics';
import type { AppInfo } from '@app/platform/app.adapter';
import type { ListenerHandle } from '@app/platform/network.adapter';
import type { MenuGroup } from '@app/shell/menu/menu';
import type { AccountServices } from './app.component.account';
import type { ShellServices } from './app.component.services';

const SOURCE = 'AppComponent';

/** Fade of the splash screen once the user is known. */
export const SPLASH_FADE_MS = 500;

/** Addresses from which the hardware back button leaves the app. */
export const EXIT_ADDRESSES: readonly string[] = ['/login', '/dashboard'];

/** Loads the shell's collaborators (a chunk of their own, fetched beside the platform's start). */
export async function loadShellServices(injector: Injector): Promise<ShellServices> {
  const { ShellServices } = await import('./app.component.services');
  return new ShellServices(injector);
}

/**
 * Loads the collaborators of a signed-in frame (a chunk of their own, fetched at the first user),
 * with the icons of the menu and the pages' date locale.
 */
export async function loadAccountServices(injector: Injector): Promise<AccountServices> {
  const [{ AccountServices }] = await Promise.all([import('./app.component.account'), loadPageBasics()]);
  return new AccountServices(injector);
}

/**
 * The app's shell: the side menu beside the page outlet. Once the platform is ready it wires
 * language, menu, theme, background loop, user, network status, resume, back button, PIN,
 * splash screen, read events and the store update check together.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  /** The signed-in record carries a temporary-access token. */
  tempuser = false;
  /** A user is set: the side menu is shown. */
  signedIn = false;
  appPages: MenuGroup[] = [];
  /** Index of the marked entry within its group. */
  selectedIndex = 0;
  /** Index of the group of the marked entry. */
  selectedGroup = 0;
  AppInfo?: AppInfo;
  installedVersion?: string[];
  availableVersion?: string[];
  /** An ask prompt of the PIN is open: the screen behind it is blurred. */
  pinOpened = false;

  // Created first, in this order: the device settings are read, the stored user is published and
  // the phone is asked for the network status.
  private readonly einstellungen = inject(EinstellungenService);
  private readonly auth = inject(AuthService);
  private readonly networkStatus = inject(NetworkStatusService);

  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);
  private readonly dateLocale = inject(DateLocaleService);

  /** Set once the collaborators are loaded, right before the start-up runs. */
  private s!: ShellServices;
  /** Set once the signed-in collaborators are loaded and wired. */
  private account?: AccountServices;
  private accountRequest?: Promise<AccountServices>;
  private readonly subscriptions = new Subscription();
  private readonly listeners: Promise<ListenerHandle>[] = [];
  private appInfoRequest?: Promise<AppInfo | undefined>;
  private destroyed = false;

  constructor() {
    this.signedIn = this.auth.user.value !== null;
  }

  ngOnInit(): void {
    // The dates follow the chosen language from before the first page on.
    this.subscriptions.add(this.dateLocale.follow());
    const services = loadShellServices(this.injector);
    // A stored user is known at once: the chunks of its collaborators and icons are fetched
    // beside the shell's. They are wired at the first use; a failed fetch is asked again there.
    if (this.signedIn) {
      import('./app.component.account').catch(() => undefined);
      loadPageBasics().catch(() => undefined);
    }
    Promise.all([this.platform.ready(), services])
      .then(([, s]) => {
        if (this.destroyed) return;
        this.s = s;
        this.initializeApp();
      })
      .catch((err: unknown) => this.logger.error(`${SOURCE}: start-up failed`, messageOf(err)));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    for (const handle of this.listeners) {
      handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  /** The start-up once the platform is ready; every step in this order. */
  initializeApp(): void {
    const s = this.s;
    const add = (subscription: Subscription) => this.subscriptions.add(subscription);

    this.translate
      .setFallbackLang(Sprache.Deutsch)
      .subscribe({ error: (err: unknown) => this.noDictionary(err) });
    add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => this.markEntry(event.urlAfterRedirects)),
    );
    this.appInfoRequest = s.app.getInfo().then(
      (info) => (this.AppInfo = info),
      (err: unknown) => {
        this.logger.error(`${SOURCE}: app information unavailable`, messageOf(err));
        return undefined;
      },
    );
    this.listen(s.app.addResumeListener(() => this.resumed()));
    this.listen(s.app.addBackButtonListener(() => this.backButtonClicked()));
    add(this.networkStatus.status.subscribe((status) => this.networkStatusChanged(status)));
    add(this.einstellungen.dataSource.subscribe((settings) => this.languageChanged(settings)));
    add(
      this.auth.user.subscribe((user) => {
        this.userChanged(user);
        s.splash
          .hide(SPLASH_FADE_MS)
          .catch((err: unknown) => this.logger.error(`${SOURCE}: splash screen not hidden`, messageOf(err)));
      }),
    );
    // A device registered for push opens tapped notifications from the start on.
    s.startPush().catch((err: unknown) =>
      this.logger.error(`${SOURCE}: push taps not handled`, messageOf(err)),
    );
    void this.checkAppVersion();
  }

  /** Wires the signed-in collaborators once they are loaded: menu, counters, read events, PIN. */
  accountReady(a: AccountServices): void {
    const add = (subscription: Subscription) => this.subscriptions.add(subscription);
    this.account = a;
    add(a.init.getDataSource().subscribe((record) => this.updateTheme(record)));
    add(a.menu.pages.subscribe((list) => this.updatePages(list)));
    add(
      a.permissions.getDataSource().subscribe((record) => {
        if (record) this.refreshMenu();
      }),
    );
    this.refreshMenu();
    add(a.notifications.dataSource.subscribe((counters) => a.menu.applyNotifications(counters)));
    this.registerNotifications(a);
    add(a.pin.opened.subscribe((opened) => (this.pinOpened = opened)));
  }

  /** The frame's reaction to a new value of the user value holder. */
  userChanged(user: User | null): void {
    this.signedIn = user !== null;
    if (user) {
      this.tempuser = user.fwToken !== undefined && user.fwToken !== null;
      void this.menu.enable(true);
      void this.nav.navigateRoot('dashboard');
      // Unless the user has changed again by the time the account services are in.
      this.withAccount((a) => {
        if (this.auth.user.value !== user) return;
        void a.init.LoadItems();
        void a.permissions.LoadItems();
        a.background.start();
        this.checkPin(a);
      });
    } else {
      void this.menu.enable(false);
      this.account?.background.stop();
      void this.nav.navigateRoot(this.env.login_required ? 'login' : 'dashboard');
    }
  }

  /** The loop runs only while a user is set and the status is `Online`. */
  networkStatusChanged(status: NetworkStatus | undefined): void {
    if (status === NetworkStatus.Online && this.auth.user.value) {
      this.withAccount((a) => {
        if (this.auth.user.value && this.networkStatus.status.value === NetworkStatus.Online)
          a.background.start();
      });
    } else this.account?.background.stop();
  }

  /** Read events lower their unread counter. */
  registerNotifications(a: AccountServices): void {
    for (const event of a.readEvents()) {
      this.subscriptions.add(event.subscribe(({ key, n }) => a.notifications.decrease(key, n)));
    }
  }

  checkPin(a: AccountServices): void {
    if (a.pin.isPinSet()) a.askPin();
  }

  refreshDashboard(a: AccountServices): void {
    if (this.auth.user.value) void a.dashboard.LoadItems(a.resumeRequest());
  }

  /**
   * Runs the task with the signed-in collaborators: at once when they are loaded, else once their
   * chunk is in (loaded and wired on the first call). A chunk that fails to load is asked again
   * at the next call.
   */
  private withAccount(task: (a: AccountServices) => void): void {
    if (this.account) {
      task(this.account);
      return;
    }
    if (!this.accountRequest) {
      const request = loadAccountServices(this.injector);
      this.accountRequest = request;
      request.then(
        (a) => {
          if (!this.destroyed) this.accountReady(a);
        },
        () => (this.accountRequest = undefined),
      );
    }
    this.accountRequest
      .then((a) => {
        if (!this.destroyed) task(a);
      })
      .catch((err: unknown) => this.logger.error(`${SOURCE}: account services not loaded`, messageOf(err)));
  }

  updateTheme(record: InitRecord | null): void {
    const theme = record?.Theme;
    if (theme) this.withAccount((a) => a.theme.setTheme(theme));
  }

  updatePages(list: MenuGroup[]): void {
    this.appPages = list;
  }

  /** Opens the dashboard as the only page; from the login page or the dashboard also leaves the app. */
  backButtonClicked(): void {
    const shown = this.router.url;
    void this.nav.navigateRoot('dashboard');
    if (EXIT_ADDRESSES.includes(shown)) {
      this.s.app
        .exitApp()
        .catch((err: unknown) => this.logger.error(`${SOURCE}: app not left`, messageOf(err)));
    }
  }

  /** The store update check (on a phone only); never rejects. */
  async checkAppVersion(): Promise<void> {
    const info = await this.appInfoRequest;
    const check = await this.s.loadUpdateCheck().catch((err: unknown) => {
      this.logger.error(`${SOURCE}: update check not loaded`, messageOf(err));
      return null;
    });
    if (!check) return;
    await check.checkAppVersion(info?.version || undefined);
    this.installedVersion = check.installedVersion;
    this.availableVersion = check.availableVersion;
  }

  private resumed(): void {
    this.withAccount((a) => {
      this.checkPin(a);
      void a.permissions.LoadItems();
      this.refreshDashboard(a);
    });
  }

  /** Marks the entry whose address is the new one; the last matching group wins. */
  private markEntry(url: string): void {
    this.appPages.forEach((group, groupIndex) => {
      const index = group.pages.findIndex((entry) => entry.url === url);
      if (index >= 0) {
        this.selectedGroup = groupIndex;
        this.selectedIndex = index;
      }
    });
  }

  /** Switches the dictionary; once it is loaded the menu is rebuilt in the new language. */
  private languageChanged(settings: Einstellungen): void {
    this.translate.use(settings.Sprache || Sprache.Deutsch).subscribe({
      next: () => this.refreshMenu(),
      error: (err: unknown) => this.noDictionary(err),
    });
  }

  /** Signed out the menu is not shown: it is built once the account services are in. */
  private refreshMenu(): void {
    const a = this.account;
    if (!a) return;
    a.menu.applyPermissons();
    a.menu.applyNotifications(a.notifications.dataSource.value);
  }

  private listen(handle: Promise<ListenerHandle>): void {
    handle.catch((err: unknown) => this.logger.warn(SOURCE, 'app events unavailable', messageOf(err)));
    this.listeners.push(handle);
  }

  private noDictionary(err: unknown): void {
    this.logger.error(`${SOURCE}: dictionary not loaded`, messageOf(err));
  }
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
