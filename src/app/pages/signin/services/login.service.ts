import { inject, Injectable } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { Einstellungen } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { UserService } from './user.service';

/** Time between the token grant and the end of the sign-in. */
export const LOGIN_SETTLE_MS = 500;

/** Text of the sign-in overlay, the same in every language. */
export const LOGIN_LOADING_TEXT = 'Lade...';

/** The server sends the app permission as a flag or as the text "true" / "false". */
export function hasAppPermission(user: User): boolean {
  const value = user.hasAppBerechtigung;
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/**
 * Drives a sign-in from the lookup to the signed-in state: the "Lade..." overlay, the refusal
 * while offline, the tenant choice, the second factor, the app permission, the token grant and
 * the re-saving of the device settings. A successful sign-in leaves the overlay open; the
 * dashboard closes it.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  /** The latest record of the settings value holder; published and saved again after sign-in. */
  Einstellungen: Einstellungen;

  private readonly userService = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly einstellungenService = inject(EinstellungenService);
  private readonly network = inject(NetworkStatusService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly loadingController = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);

  private loading: HTMLIonLoadingElement | null = null;
  private opening = false;
  private signingIn = false;

  constructor() {
    this.Einstellungen = this.einstellungenService.dataSource.value;
    this.einstellungenService.dataSource.subscribe((record) => (this.Einstellungen = record));
  }

  /**
   * Looks the address up. Delivers the one account to sign in with, with the overlay still
   * open; every other outcome ends here (a message or the tenant choice). While a sign-in is
   * under way a further call does nothing.
   */
  async checkUser(
    email: string,
    password: string,
    hash = true,
    code = '',
    cookie = '',
  ): Promise<User | undefined> {
    if (this.busy()) return undefined;
    await this.showLoading();
    if ((await this.network.getStatus()) === NetworkStatus.Offline) {
      await this.dismissLoading();
      await this.messages.presentDangerToast(this.network.getStatusMessage() ?? '');
      return undefined;
    }
    const list = await this.userService.checkUser(email, password, hash, code, cookie);
    if (!list || list.length === 0) {
      await this.dismissLoading();
      await this.messages.presentDangerToast(this.translate.instant('Login.Invalid'));
      return undefined;
    }
    if (list.length === 1) return list[0];
    const storedId = this.auth.getUser()?.id;
    const offered = storedId === undefined ? list : list.filter((record) => record.id !== storedId);
    await this.dismissLoading();
    await this.presentActionSheet(offered, code !== '');
    return undefined;
  }

  /** Signs the record in; true once the sign-in is complete, nothing after a reported failure. */
  async login(user: User): Promise<true | undefined> {
    if (!hasAppPermission(user)) {
      await this.dismissLoading();
      await this.messages.presentDangerToast(user.appAccessFailureText ?? '');
      return undefined;
    }
    this.signingIn = true;
    try {
      return await this.signIn(user);
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * The tenant choice. A chosen account that asks for a second factor gets the code dialog,
   * unless the list is already the answer to a code.
   */
  async presentActionSheet(users: User[], afterSecondFactor = false): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('Login.MandantSelection'),
      buttons: [
        ...users.map((user) => ({
          text: user.kundenName ?? '',
          handler: () => {
            if (user.cookie_2fa && !afterSecondFactor) void this.show2FADialog(user);
            else void this.login(user);
          },
        })),
        { text: this.translate.instant('Alert.cancelText'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Asks for the second-factor code of a cloud account. */
  async show2FADialog(user: User): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('Login.2FA'),
      message: this.translate.instant('Login.2FALogin'),
      inputs: [{ name: 'tfacode', type: 'password', placeholder: this.translate.instant('Login.2FACode') }],
      buttons: [
        { text: this.translate.instant('Alert.cancelText'), role: 'cancel' },
        {
          text: 'Login',
          handler: (data?: { tfacode?: unknown }) => {
            void this.login2FA(user, String(data?.tfacode ?? '').trim());
          },
        },
      ],
    });
    await alert.present();
  }

  /** The lookup again with the code and the cookie; its account is signed in without a further dialog. */
  async login2FA(user: User, code: string): Promise<void> {
    const record = await this.checkUser(
      user.email ?? '',
      user.password ?? '',
      true,
      code,
      user.cookie_2fa ?? '',
    );
    if (record) await this.login(record);
  }

  /** Closes the sign-in overlay, when one is open. */
  async dismissLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = null;
    if (loading) await loading.dismiss().catch(() => false);
  }

  private async signIn(user: User): Promise<true | undefined> {
    await this.auth.logout();
    try {
      await this.auth.login(user);
    } catch (err: unknown) {
      await this.dismissLoading();
      const key = TransportFailure.from(err).status === 401 ? 'Login.Invalid' : 'Login.Error';
      await this.messages.presentDangerToast(this.translate.instant(key));
      return undefined;
    }
    if (!this.auth.user.value) {
      await this.dismissLoading();
      await this.messages.presentDangerToast(this.translate.instant('Login.Error'));
      return undefined;
    }
    await new Promise((resolve) => setTimeout(resolve, LOGIN_SETTLE_MS));
    if ((await this.network.getStatus()) === NetworkStatus.Wartungsmodus) {
      // Signed in all the same: keep the device settings the sign-in erased.
      this.restoreSettings();
      await this.dismissLoading();
      await this.messages.presentDangerToast(this.network.getStatusMessage() ?? '');
      return undefined;
    }
    if (!this.auth.user.value) {
      await this.dismissLoading();
      return undefined;
    }
    this.restoreSettings();
    return true;
  }

  /** The sign-in cleared local storage: publish the kept record again and store it. */
  private restoreSettings(): void {
    this.einstellungenService.dataSource.next(this.Einstellungen);
    this.einstellungenService.save();
  }

  private busy(): boolean {
    return this.opening || this.loading !== null || this.signingIn;
  }

  /**
   * Shows the overlay; the lookup need not wait for its entrance animation (a close waits for it:
   * Ionic runs an overlay's present and dismiss one after the other).
   */
  private async showLoading(): Promise<void> {
    this.opening = true;
    try {
      const loading = await this.loadingController.create({ message: LOGIN_LOADING_TEXT });
      this.loading = loading;
      void loading.onDidDismiss().then(() => {
        if (this.loading === loading) this.loading = null;
      });
      loading.present().catch(() => undefined);
    } finally {
      this.opening = false;
    }
  }
}
