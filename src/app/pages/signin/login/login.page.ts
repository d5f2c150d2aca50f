import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { User } from '@app/core/auth/user';
import { Einstellungen, SystemEnvironment } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { MessageService } from '@app/core/messages/message.service';
import { FernwartungService, TempAccessRefused } from '@app/pages/signin/services/fernwartung.service';
import { LoginService } from '@app/pages/signin/services/login.service';
import { UserService } from '@app/pages/signin/services/user.service';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { BasePage } from '@app/shared/base-page';

/**
 * An e-mail address filling the whole text: a dotted local part (or a quoted one), the at sign,
 * and a domain of labels ending in two or more letters (or a bracketed IPv4 literal).
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export interface LoginFormValue {
  user?: string | null;
  pass?: string | null;
}

type AlertData = Record<string, unknown> | undefined;

const field = (data: AlertData, name: string): string => String(data?.[name] ?? '').trim();

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage extends BasePage {
  private readonly env = inject(ENVIRONMENT);
  private readonly einstellungenService = inject(EinstellungenService);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly fernwartung = inject(FernwartungService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly browser = inject(BrowserAdapter);

  readonly form = inject(FormBuilder).group({
    user: ['', Validators.required],
    pass: ['', Validators.required],
  });

  /** The device settings record; the environment select writes into it in place. */
  Einstellungen: Einstellungen = this.einstellungenService.dataSource.value;
  readonly SystemEnvironment: SystemEnvironment[] = Object.values(SystemEnvironment);
  /** Set by a developer code: shows the environment select while this page lives. */
  ValderoBetaTester = false;
  readonly footerLink = this.env.footer_link;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.einstellungenService.dataSource.subscribe((record) => (this.Einstellungen = record)),
    );
  }

  async loginClicked(values: LoginFormValue): Promise<void> {
    const user = await this.loginService.checkUser((values.user ?? '').trim(), (values.pass ?? '').trim());
    if (!user) return;
    if (user.cookie_2fa) {
      await this.loginService.dismissLoading();
      await this.show2FADialog(user);
    } else {
      await this.loginService.login(user);
    }
  }

  async forgotPassword(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('Login.ReceivePasswordVergot'),
      message: this.translate.instant('Login.ReceivePasswordEmail'),
      inputs: [{ name: 'email', type: 'email', placeholder: 'max.mustermann@beispiel.de' }],
      buttons: [
        { text: this.translate.instant('Alert.cancelText'), role: 'cancel' },
        {
          text: this.translate.instant('Login.ReceivePasswordSend'),
          handler: (data: AlertData) => {
            void this.forgotPW(field(data, 'email'));
          },
        },
      ],
    });
    await alert.present();
  }

  /** The forgot-password dialog's text: a hidden code, or the address to send a reset link to. */
  async forgotPW(text: string): Promise<void> {
    const typed = text.trim();
    const lower = typed.toLowerCase();
    const developerCodes = [this.env.developer_codes.settings, this.env.developer_codes.beta];
    if (matchesCode(lower, developerCodes)) {
      this.ValderoBetaTester = true;
      await this.messages.presentInfoToast(this.translate.instant('Login.DevelopVersion'));
      return;
    }
    if (matchesCode(lower, [this.env.remote_maintenance_code])) {
      await this.showFernwartungsLogin();
      return;
    }
    if (!EMAIL_PATTERN.test(lower)) {
      await this.messages.presentDangerToast(this.translate.instant('Login.ReceivePasswordEmailInvalid'));
      return;
    }
    const loading = await this.loadingController.create({ message: this.translate.instant('Login.Wait') });
    await loading.present();
    try {
      await this.userService.forgotPassword(typed);
      await loading.dismiss();
      await this.messages.presentSuccessToast(this.translate.instant('Login.PasswordResetSent'));
    } catch {
      await loading.dismiss();
      await this.messages.presentDangerToast(this.translate.instant('Login.ServiceNotAvailable'));
    }
  }

  async showFernwartungsLogin(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('Login.Remote'),
      message: this.translate.instant('Login.RemoteLogin'),
      inputs: [
        { name: 'casenumber', type: 'number', placeholder: this.translate.instant('Login.CaseNumber') },
        { name: 'password', type: 'password', placeholder: this.translate.instant('Login.Password') },
      ],
      buttons: [
        { text: this.translate.instant('Alert.cancelText'), role: 'cancel' },
        {
          text: 'Login',
          handler: (data: AlertData) => {
            void this.loginFernwartung(field(data, 'casenumber'), field(data, 'password'));
          },
        },
      ],
    });
    await alert.present();
  }

  /** Temporary support access: the portal's record is signed in like any account. */
  async loginFernwartung(caseNumber: string, password: string): Promise<void> {
    let user: User;
    try {
      user = await this.fernwartung.getTempUser(caseNumber, password);
    } catch (err: unknown) {
      const text =
        err instanceof TempAccessRefused ? err.message : this.translate.instant('Login.ServiceNotAvailable');
      await this.messages.presentDangerToast(text);
      return;
    }
    await this.loginService.login(user);
  }

  show2FADialog(user: User): Promise<void> {
    return this.loginService.show2FADialog(user);
  }

  login2FA(user: User, code: string): Promise<void> {
    return this.loginService.login2FA(user, code);
  }

  openFooterLink(): void {
    void this.browser.open(this.footerLink.url);
  }
}

/** A typed text equals one of the codes, in lower case; unset codes match nothing. */
function matchesCode(lower: string, codes: string[]): boolean {
  return codes.some((code) => code !== '' && code.toLowerCase() === lower);
}
