import { Component, inject, Injector } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { User } from '@app/core/auth/user';
import { Einstellungen, SystemEnvironment } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { MessageService } from '@app/core/messages/message.service';
import type { FernwartungService } from '@app/pages/signin/services/fernwartung.service';
import type { LoginService } from '@app/pages/signin/services/login.service';
import type { UserService } from '@app/pages/signin/services/user.service';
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

/** The services behind the form's buttons, with the refusal type of a temporary access. */
interface SignInServices {
  login: LoginService;
  user: UserService;
  fernwartung: FernwartungService;
  isRefusal: (err: unknown) => boolean;
}

/** Loads the sign-in services (a chunk of their own: the form is shown without them). */
async function loadSignInServices(injector: Injector): Promise<SignInServices> {
  const [login, user, fernwartung] = await Promise.all([
    import('@app/pages/signin/services/login.service'),
    import('@app/pages/signin/services/user.service'),
    import('@app/pages/signin/services/fernwartung.service'),
  ]);
  return {
    login: injector.get(login.LoginService),
    user: injector.get(user.UserService),
    fernwartung: injector.get(fernwartung.FernwartungService),
    isRefusal: (err) => err instanceof fernwartung.TempAccessRefused,
  };
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage extends BasePage {
  private readonly env = inject(ENVIRONMENT);
  private readonly einstellungenService = inject(EinstellungenService);
  private readonly injector = inject(Injector);
  private signInServices?: Promise<SignInServices>;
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

  /** The sign-in services, loaded at the first use. */
  private services(): Promise<SignInServices> {
    this.signInServices ??= loadSignInServices(this.injector);
    return this.signInServices;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.einstellungenService.dataSource.subscribe((record) => (this.Einstellungen = record)),
    );
  }

  async loginClicked(values: LoginFormValue): Promise<void> {
    const { login } = await this.services();
    const user = await login.checkUser((values.user ?? '').trim(), (values.pass ?? '').trim());
    if (!user) return;
    if (user.cookie_2fa) {
      await login.dismissLoading();
      await this.show2FADialog(user);
    } else {
      await login.login(user);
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
      await (await this.services()).user.forgotPassword(typed);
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
    const services = await this.services();
    let user: User;
    try {
      user = await services.fernwartung.getTempUser(caseNumber, password);
    } catch (err: unknown) {
      const text =
        services.isRefusal(err) && err instanceof Error
          ? err.message
          : this.translate.instant('Login.ServiceNotAvailable');
      await this.messages.presentDangerToast(text);
      return;
    }
    await services.login.login(user);
  }

  async show2FADialog(user: User): Promise<void> {
    return (await this.services()).login.show2FADialog(user);
  }

  async login2FA(user: User, code: string): Promise<void> {
    return (await this.services()).login.login2FA(user, code);
  }

  openFooterLink(): void {
    void this.browser.open(this.footerLink.url);
  }
}

/** A typed text equals one of the codes, in lower case; unset codes match nothing. */
function matchesCode(lower: string, codes: string[]): boolean {
  return codes.some((code) => code !== '' && code.toLowerCase() === lower);
}
