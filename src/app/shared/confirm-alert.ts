import { AlertController, AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

export interface ConfirmAlertOptions {
  header?: string;
  message: string;
  inputs?: AlertInput[];
  cssClass?: string;
}

/**
 * A confirmation that only its buttons close ("Alert.cancelText", "Alert.okText"); resolves false
 * for Cancel and, for OK, with the chosen input's value, or true when nothing was chosen.
 */
export async function confirmAlert(
  alerts: AlertController,
  translate: TranslateService,
  { header, message, inputs, cssClass }: ConfirmAlertOptions,
): Promise<unknown> {
  const alert = await alerts.create({
    header: header || undefined,
    message,
    inputs,
    cssClass,
    backdropDismiss: false,
    buttons: [
      { text: translate.instant('Alert.cancelText') as string, role: 'cancel' },
      { text: translate.instant('Alert.okText') as string, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
  if (role !== 'confirm') return false;
  const value = data?.values;
  return value === undefined || value === null ? true : value;
}

/** An alert with the one button "Alert.okText", closed only by it; resolves true once OK closed it. */
export async function okAlert(
  alerts: AlertController,
  translate: TranslateService,
  { header, message }: Pick<ConfirmAlertOptions, 'header' | 'message'>,
): Promise<boolean> {
  const alert = await alerts.create({
    header: header || undefined,
    message,
    backdropDismiss: false,
    buttons: [{ text: translate.instant('Alert.okText') as string, role: 'confirm' }],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
