import type { AlertButton, AlertController } from '@ionic/angular';

import { Projekt } from './auftrag';

/** How the project choice closed: the button's role and the project selected then (null for none). */
export interface Projektantwort {
  role?: string;
  projekt: Projekt | null;
}

/** The project choice of the hours pages: a radio alert, each project labelled by its number. */
export async function frageProjekt(
  alerts: AlertController,
  options: {
    header: string;
    projekte: readonly Projekt[];
    gewaehlt: (projekt: Projekt) => boolean;
    buttons: AlertButton[];
    cssClass?: string;
  },
): Promise<Projektantwort> {
  const { header, projekte, gewaehlt, buttons, cssClass } = options;
  const alert = await alerts.create({
    header,
    ...(cssClass ? { cssClass } : {}),
    inputs: projekte.map((projekt, index) => ({
      type: 'radio' as const,
      label: String(projekt.Projektnr ?? ''),
      value: index,
      checked: gewaehlt(projekt),
    })),
    buttons,
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
  const index = data?.values;
  return { role, projekt: typeof index === 'number' ? (projekte[index] ?? null) : null };
}
