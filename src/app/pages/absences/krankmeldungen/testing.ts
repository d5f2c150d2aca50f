import { Provider } from '@angular/core';
import { ActionSheetController, LoadingController } from '@ionic/angular';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { CameraAdapter } from '@app/platform/camera.adapter';
import { createFakeCameraAdapter, FakeCameraAdapter } from '@app/platform/camera.adapter.fake';
import { DownloadService } from '@app/shared/download/download.service';
import { DateiRecord } from '@app/shared/records/datei';
import { PageDoubles } from '../urlaubsantraege/testing';

interface SheetButton {
  text?: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * Doubles of the sick-note pages: the leave pages' doubles plus action sheets answered by button
 * text, loading overlays, the camera and the download, all recorded in one `events` log in order.
 */
export class SickNoteDoubles extends PageDoubles {
  /** Overlay and toast events in the order they happened: "overlay", "closed", "danger: …". */
  readonly events: string[] = [];
  /** Text of the button the next action sheets are answered with (none: the cancel button). */
  readonly sheetAnswers: string[] = [];
  readonly sheets: { header?: string; backdropDismiss?: boolean; buttons: SheetButton[] }[] = [];
  readonly downloads: DateiRecord[] = [];
  readonly camera: FakeCameraAdapter = createFakeCameraAdapter();
  readonly settings2 = { UrlaubPickerNichtAusblenden: false, Sprache: 'de', KameraQualitaet: 40 };

  override providers(): Provider[] {
    const record = (kind: string) => async (text: string) => void this.events.push(`${kind}: ${text}`);
    return [
      ...super.providers(),
      {
        provide: MessageService,
        useValue: {
          presentSuccessToast: record('success'),
          presentDangerToast: record('danger'),
          presentInfoToast: record('info'),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: (typeof this.sheets)[number]) => {
            this.sheets.push(options);
            return {
              present: async () => undefined,
              onDidDismiss: async () => {
                const text = this.sheetAnswers.shift();
                options.buttons.find((b) => text !== undefined && b.text === text)?.handler?.();
                return {};
              },
            };
          },
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async ({ message }: { message: string }) => ({
            present: async () => void this.events.push(`overlay: ${message}`),
            dismiss: async () => void this.events.push('closed'),
          }),
        },
      },
      { provide: CameraAdapter, useValue: this.camera },
      {
        provide: DownloadService,
        useValue: { download: async (datei: DateiRecord) => (this.downloads.push(datei), true) },
      },
      {
        provide: EinstellungenService,
        useValue: { getDateFormat: () => 'de-DE', Einstellungen: () => this.settings2 },
      },
    ];
  }
}
