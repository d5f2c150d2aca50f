import { Component, inject, isDevMode } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import {
  Einstellungen,
  Sprache,
  StundenerfassungVariante,
  Uhrzeitanzeige,
} from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { InitService } from '@app/core/init/init.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { LoginService } from '@app/pages/signin/services/login.service';
import { UserService } from '@app/pages/signin/services/user.service';
import { hasDatenschutzerklaerung } from '@app/pages/settings/datenschutz/datenschutz';
import { DatenschutzModalHost } from '@app/pages/settings/datenschutz/datenschutz-modal-host';
import { DatenschutzerklaerungComponent } from '@app/pages/settings/datenschutz/datenschutzerklaerung.component';
import { LadeDatenschutzerklaerungService } from '@app/pages/settings/datenschutz/lade-datenschutzerklaerung.service';
import { AppAdapter, AppInfo } from '@app/platform/app.adapter';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { BasePage } from '@app/shared/base-page';
import { MenuService } from '@app/shell/menu/menu.service';
import { NotificationsService } from '@app/shell/notifications/notifications.service';
import { PinMode, PinService } from '@app/shell/pin/pin.service';
import { PushNotificationService } from '@app/shell/push/push-notification.service';
import { PUSH_TOKEN_KEY } from '@app/shell/push/push-registrierung';

const SOURCE = 'EinstellungenPage';

/** Local-storage key of the device settings. */
export const SETTINGS_KEY = 'settings';

/**
 * What the cache deletion leaves in local storage: the device settings, and the push token,
 * because the device stays registered at the portal and the switch must keep saying so.
 */
export const KEPT_ON_CACHE_DELETION: readonly string[] = [SETTINGS_KEY, PUSH_TOKEN_KEY];

/** The settings flags that a plain toggle of the page edits. */
export type EinstellungenFlag =
  | 'StandortSenden'
  | 'DatepickerNichtAusblenden'
  | 'DatepickerLargeButtons'
  | 'UrlaubPickerNichtAusblenden';

/** The photo qualities offered, as stored in `KameraQualitaet`. */
export const KAMERA_QUALITAETEN: readonly { value: number; label: string }[] = [
  { value: 15, label: 'Einstellungen.Standard' },
  { value: 30, label: 'Einstellungen.High' },
];

/**
 * Account, device settings, PIN, cache, privacy statements, licences and versions. Every
 * control edits the settings service's own record in place and saves on the user's change
 * (`ionChange`); values set from code (the push switch on each showing) save nothing.
 */
@Component({
  selector: 'app-einstellungen',
  templateUrl: './einstellungen.page.html',
  styleUrls: ['./einstellungen.page.scss'],
  standalone: false,
})
export class EinstellungenPage extends BasePage implements DatenschutzModalHost {
  private readonly einstellungenService = inject(EinstellungenService);
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly push = inject(PushNotificationService);
  private readonly pin = inject(PinService);
  private readonly initService = inject(InitService);
  private readonly datenschutz = inject(LadeDatenschutzerklaerungService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly app = inject(AppAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly menu = inject(MenuService);
  private readonly notifications = inject(NotificationsService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly messages = inject(MessageService);
  private readonly logger = inject(Logger);
  private readonly env = inject(ENVIRONMENT);

  /** The signed-in account, renewed at each showing. */
  User: User = {};
  /** Accounts of the user's address; the tenant switch is offered above 1. */
  MandantCount = 1;
  /** Development builds show the debug section. */
  readonly DevMode = isDevMode();
  /** The settings service's current record itself, never a copy. */
  Einstellungen: Einstellungen;
  readonly Sprache = Sprache;
  readonly Uhrzeitanzeige = Uhrzeitanzeige;
  readonly StundenerfassungVariante = StundenerfassungVariante;
  readonly KameraQualitaeten = KAMERA_QUALITAETEN;
  /** Server version stored when the page was made; null when none was. */
  readonly KontorionVersion: string | null;
  /** The installed app, once the phone bridge has told. */
  AppInfo: AppInfo | null = null;
  /** Whether a PIN is stored; renewed at each showing and after each PIN action. */
  PinSet = false;

  constructor() {
    super();
    this.Einstellungen = this.einstellungenService.dataSource.value;
    this.KontorionVersion = this.localStorage.getItem(KONTORION_VERSION_KEY);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.loadAppInfo();
    this.addSubscription(
      this.einstellungenService.dataSource.subscribe((record) => (this.Einstellungen = record)),
    );
    void this.ladeUserDaten();
    void this.datenschutz.LoadItems();
    this.PinSet = this.pin.isPinSet();
    // The switch shows the registration state; this writes nothing and registers nothing.
    this.Einstellungen.PushBenachrichtigungen = this.push.hasToken();
  }

  get isCloudAccount(): boolean {
    return !!this.User.azureUrl;
  }

  /** Takes the signed-in account and counts the accounts of its address (not for cloud accounts). */
  async ladeUserDaten(): Promise<void> {
    const user = this.auth.user.value ?? {};
    this.User = user;
    if (this.auth.isAzure()) {
      this.MandantCount = 1;
      return;
    }
    if (!user.email) return;
    // The stored password is already in the form the portal expects.
    const accounts = await this.userService.checkUser(user.email, user.password ?? '', false);
    if (accounts) this.MandantCount = accounts.length;
  }

  /**
   * Signs in with another account of the address. Signing in clears the device, so unsent items
   * are lost: the same warning as the sign-out comes first.
   */
  async changeMandant(): Promise<void> {
    if (!(await this.confirmationAlert('Einstellungen.Warning', 'Einstellungen.Logout'))) return;
    const { email, password } = this.User;
    const account = await this.loginService.checkUser(email ?? '', password ?? '', false);
    if (account) await this.loginService.login(account);
  }

  changePw(): void {
    void this.nav.navigateForward('/einstellungen/pwaendern');
  }

  /**
   * After the warning: the push registration is removed while the user is still signed in,
   * then the cache and the stores are cleared, then the default settings are published.
   */
  async logoutClicked(): Promise<void> {
    if (!(await this.confirmationAlert('Einstellungen.Warning', 'Einstellungen.Logout'))) return;
    this.push.unregisterDevice();
    this.deleteCache();
    await this.auth.logout();
    // Not saved: the stores were just cleared and a new start reads the same defaults.
    this.einstellungenService.dataSource.next(this.einstellungenService.createDefaults());
  }

  callInit(): void {
    void this.initService.LoadItems();
  }

  /** Publishes the settings record and stores it. */
  save(): void {
    this.einstellungenService.dataSource.next(this.Einstellungen);
    this.einstellungenService.save();
  }

  /** A toggle changed by the user. */
  setFlag(field: EinstellungenFlag, checked: boolean): void {
    this.Einstellungen[field] = checked;
    this.save();
  }

  setUhrzeitanzeige(value: Uhrzeitanzeige): void {
    this.Einstellungen.Uhrzeitanzeige = value;
    this.save();
  }

  setStundenerfassungVariante(value: StundenerfassungVariante): void {
    this.Einstellungen.StundenerfassungVariante = value;
    this.save();
  }

  setKameraQualitaet(value: number | string): void {
    this.Einstellungen.KameraQualitaet = Number(value);
    this.save();
  }

  /**
   * Saves the language (the published record sets the date locale), then rebuilds the menu in the
   * new language.
   */
  async changeLanguage(value: Sprache): Promise<void> {
    this.Einstellungen.Sprache = value;
    this.save();
    try {
      await firstValueFrom(this.translate.use(value));
    } catch (err: unknown) {
      this.logger.error(`${SOURCE} dictionary not loaded:`, err instanceof Error ? err.message : err);
    }
    this.menu.applyPermissons();
    this.menu.applyNotifications(this.notifications.dataSource.value);
  }

  /** The user's switch: register or remove the device, then save. */
  async togglePushNotifications(checked: boolean): Promise<void> {
    this.Einstellungen.PushBenachrichtigungen = checked;
    if (checked) await this.push.registerDevice();
    else this.push.unregisterDevice();
    this.save();
  }

  /** Opens the create or change prompt; the button label follows once the prompt has closed. */
  async createOrChangePin(): Promise<void> {
    await this.pin.open(this.pin.isPinSet() ? PinMode.Aendern : PinMode.Erstellen);
    const prompt = await this.alerts.getTop();
    if (prompt) await prompt.onDidDismiss();
    this.PinSet = this.pin.isPinSet();
  }

  async deletePin(): Promise<void> {
    try {
      await this.pin.removePin();
    } catch {
      this.logger.error(`${SOURCE}: PIN not removed from the secure store`);
    }
    this.PinSet = this.pin.isPinSet();
  }

  async deleteCacheClicked(): Promise<void> {
    if (!(await this.confirmationAlert('Einstellungen.Warning', 'Einstellungen.DeleteCacheConfirmation')))
      return;
    this.deleteCache();
    await this.messages.presentSuccessToast(this.translate.instant('Einstellungen.CacheDeleted'));
  }

  /** Removes every local-storage entry but the settings and the push token. */
  deleteCache(): void {
    for (const key of this.localStorage.keys()) {
      if (!KEPT_ON_CACHE_DELETION.includes(key)) this.localStorage.removeItem(key);
    }
    this.logger.debug(SOURCE, 'Cache deleted');
  }

  /** The maker's privacy statement, in the browser. */
  showValderoDatenschutz(): void {
    const url = this.env.privacy_url;
    if (!url) {
      this.logger.warn(SOURCE, 'no privacy statement address in this build');
      return;
    }
    this.browser.open(url).catch((err: unknown) => this.logger.error(`${SOURCE} browser:`, err));
  }

  hasAdditionalDatenschutzerklaerung(): boolean {
    return hasDatenschutzerklaerung(this.datenschutz.getValue());
  }

  async presentDatenschutzModal(): Promise<void> {
    const modal = await this.modals.create({
      component: DatenschutzerklaerungComponent,
      componentProps: {
        page: this,
        customer: this.User.kundenName,
        content: this.datenschutz.getValue()?.Inhalt,
      },
    });
    await modal.present();
  }

  async dismissDatenschutzModal(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }

  openLizenzen(): void {
    void this.nav.navigateForward('/lizenzen');
  }

  /** Cancel and OK; resolves with true for OK. */
  async confirmationAlert(header: string, message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.translate.instant(header),
      message: this.translate.instant(message),
      buttons: [
        { text: this.translate.instant('Alert.cancelText'), role: 'cancel' },
        { text: this.translate.instant('Alert.okText'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private async loadAppInfo(): Promise<void> {
    try {
      this.AppInfo = await this.app.getInfo();
    } catch (err: unknown) {
      this.logger.error(`${SOURCE} app info:`, err instanceof Error ? err.message : err);
    }
  }
}
