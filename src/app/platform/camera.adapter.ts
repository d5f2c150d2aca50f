import { inject, Injectable, InjectionToken } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';

import { JPEG_ENCODER } from './jpeg-encoder';
import { PlatformAdapter } from './platform.adapter';

/** The camera plugin (a stub in tests). */
export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('CAMERA_PLUGIN', {
  providedIn: 'root',
  factory: () => Camera,
});

/** Where the photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** How the photo is handed back: a whole data URL, or the bare base64 text of the JPEG. */
export type PhotoForm = 'dataUrl' | 'base64';

export interface PhotoRequest {
  source: PhotoSource;
  /** JPEG quality, 0 to 100 (the device setting's camera quality). */
  quality: number;
  form: PhotoForm;
  /** On "web", re-encode the picked file as JPEG at the quality (the phone delivers JPEG already). */
  jpeg?: boolean;
}

const DATA_URL_HEAD = /^data:[^,]*;base64,/;

/**
 * One photo from the phone's camera or photo library, never edited. On "web" the plugin's
 * browser side offers a file input (for both sources). Rejects when the user cancels or the
 * camera fails; callers keep what they held.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly platform = inject(PlatformAdapter);
  private readonly encodeJpeg = inject(JPEG_ENCODER);

  async getPhoto(request: PhotoRequest): Promise<string> {
    const quality = Math.max(0, Math.min(100, Math.round(request.quality)));
    const reencode = request.jpeg === true && !this.platform.isNative();
    const dataUrl = request.form === 'dataUrl' || reencode;
    const photo = await this.plugin.getPhoto({
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality,
      allowEditing: false,
      resultType: dataUrl ? CameraResultType.DataUrl : CameraResultType.Base64,
      webUseInput: true,
    });
    let text = dataUrl ? photo.dataUrl : photo.base64String;
    if (!text) throw new Error('camera returned no image');
    if (reencode) {
      text = await this.encodeJpeg(text, quality);
      if (request.form === 'base64') text = text.replace(DATA_URL_HEAD, '');
    }
    return text;
  }
}
