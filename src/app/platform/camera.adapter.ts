import { inject, Injectable, InjectionToken } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';

/** The camera plugin (a stub in tests). */
export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('CAMERA_PLUGIN', {
  providedIn: 'root',
  factory: () => Camera,
});

/** Where the photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** How the photo is handed back: a whole data URL, or the bare base64 text of the JPEG. */
export type PhotoForm = 'dataUrl' | 'base64';

/** A photo with the image format the camera reports ("jpeg", "png"). */
export interface Photo {
  text: string;
  format: string;
}

export interface PhotoRequest {
  source: PhotoSource;
  /** JPEG quality, 0 to 100 (the device setting's camera quality). */
  quality: number;
  form: PhotoForm;
}

/**
 * One photo from the phone's camera or photo library, never edited. On "web" the plugin's
 * browser side offers a file input (for both sources). Rejects when the user cancels or the
 * camera fails; callers keep what they held.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly plugin = inject(CAMERA_PLUGIN);

  async getPhoto(request: PhotoRequest): Promise<string> {
    return (await this.getPhotoWithFormat(request)).text;
  }

  /** Like `getPhoto`, with the photo's format. */
  async getPhotoWithFormat(request: PhotoRequest): Promise<Photo> {
    const photo = await this.plugin.getPhoto({
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: Math.max(0, Math.min(100, Math.round(request.quality))),
      allowEditing: false,
      resultType: request.form === 'dataUrl' ? CameraResultType.DataUrl : CameraResultType.Base64,
      webUseInput: true,
    });
    const text = request.form === 'dataUrl' ? photo.dataUrl : photo.base64String;
    if (!text) throw new Error('camera returned no image');
    return { text, format: photo.format };
  }
}
