import { Component, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { MessageService } from '@app/core/messages/message.service';
import { PasswordStrengthLevel } from '@app/pages/signin/services/password-strength-level';
import { UserService } from '@app/pages/signin/services/user.service';
import { BasePage } from '@app/shared/base-page';

const REQUIREMENTS: Record<PasswordStrengthLevel, string[]> = {
  [PasswordStrengthLevel.Normal]: [
    'Einstellungen.PWAendern.UnsureLength6',
    'Einstellungen.PWAendern.UnsureChar',
    'Einstellungen.PWAendern.UnsureNumber',
  ],
  [PasswordStrengthLevel.Stark]: [
    'Einstellungen.PWAendern.UnsureLength8',
    'Einstellungen.PWAendern.UnsureUppercase',
    'Einstellungen.PWAendern.UnsureLowercase',
    'Einstellungen.PWAendern.UnsureSpecial',
  ],
};

/** Alerts show these line breaks (given as HTML breaks) as plain line breaks. */
const HTML_BREAK = /<br\s*\/?>/gi;

/** Replaces the password of the signed-in on-premises account. */
@Component({
  selector: 'app-pwaendern',
  templateUrl: './pwaendern.page.html',
  styleUrls: ['./pwaendern.page.scss'],
  standalone: false,
})
export class PwAendernPage extends BasePage {
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly loadingController = inject(LoadingController);

  /** The signed-in record; its `password` is the hash the portal holds. */
  User: User | null = this.auth.user.value ?? this.auth.getUser();
  currentPassword = '';
  newPassword = '';
  newPasswordRepeat = '';

  /** Cloud accounts keep the plain password, which the portal's change cannot serve. */
  get isCloudAccount(): boolean {
    return !!this.User?.azureUrl;
  }

  /** All three fields hold something; blanks count. */
  get canSave(): boolean {
    return this.currentPassword !== '' && this.newPassword !== '' && this.newPasswordRepeat !== '';
  }

  async editPassword(): Promise<void> {
    const user = this.User;
    if (!user || this.isCloudAccount) return;
    const current = this.currentPassword.trim();
    const next = this.newPassword.trim();
    const repeat = this.newPasswordRepeat.trim();

    if (this.userService.hash(current) !== user.password) {
      await this.inform('Einstellungen.PWAendern.Invalid', 'Einstellungen.PWAendern.InvalidMessage');
      return;
    }
    if (next === '' || repeat === '') {
      await this.inform('Einstellungen.PWAendern.Empty', 'Einstellungen.PWAendern.EmptyMessage');
      return;
    }
    if (next !== repeat) {
      await this.inform('Einstellungen.PWAendern.Different', 'Einstellungen.PWAendern.DifferentMessage');
      return;
    }
    const level = this.strengthLevel();
    if (!this.userService.passwordIsValid(next, level)) {
      const message =
        this.translate.instant('Einstellungen.PWAendern.UnsureMessage') +
        ':<br /><br/>' +
        this.passwordRequirementList(level).join(', ');
      await this.confirmationAlert(this.translate.instant('Einstellungen.PWAendern.Unsure'), message, false);
      return;
    }
    const confirmed = await this.confirmationAlert(
      this.translate.instant('Einstellungen.PWAendern.Change'),
      this.translate.instant('Einstellungen.PWAendern.ChangeConfirmation'),
    );
    if (!confirmed) return;

    const loading = await this.startLoading();
    let changed = false;
    try {
      changed = await this.userService.editPassword(current, next);
    } finally {
      await loading.dismiss();
    }
    if (changed) {
      await this.messages.presentSuccessToast(
        this.translate.instant('Einstellungen.PWAendern.ChangeSuccess'),
      );
    } else {
      await this.messages.presentDangerToast(this.translate.instant('Einstellungen.PWAendern.ChangeError'));
    }
  }

  /** An alert with OK (and cancel unless switched off); true for OK. */
  async confirmationAlert(header: string, message: string, cancel = true): Promise<boolean> {
    const buttons = [{ text: this.translate.instant('Alert.okText'), role: 'confirm' }];
    if (cancel) buttons.unshift({ text: this.translate.instant('Alert.cancelText'), role: 'cancel' });
    const alert = await this.alerts.create({
      header,
      message: message.replace(HTML_BREAK, '\n'),
      cssClass: 'alert-line-breaks',
      buttons,
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** The translated requirements of a level. */
  passwordRequirementList(level: PasswordStrengthLevel): string[] {
    return (REQUIREMENTS[level] ?? []).map((key) => this.translate.instant(key));
  }

  async startLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({
      spinner: 'bubbles',
      message: this.translate.instant('Einstellungen.PWAendern.Saving'),
    });
    await loading.present();
    return loading;
  }

  /** A record without a known level gets the strict rules, which satisfy both levels. */
  private strengthLevel(): PasswordStrengthLevel {
    const level = this.User?.passwordStrengthLevel;
    return level === PasswordStrengthLevel.Normal
      ? PasswordStrengthLevel.Normal
      : PasswordStrengthLevel.Stark;
  }

  private inform(headerKey: string, messageKey: string): Promise<boolean> {
    return this.confirmationAlert(
      this.translate.instant(headerKey),
      this.translate.instant(messageKey),
      false,
    );
  }
}
