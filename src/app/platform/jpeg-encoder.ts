import { InjectionToken } from '@angular/core';

/** Turns an image (a data URL) into a JPEG data URL of the given quality (0 to 100). */
export type JpegEncoder = (dataUrl: string, quality: number) => Promise<string>;

/** Draws the image on a canvas and reads it back as JPEG. */
export function canvasJpegEncoder(dataUrl: string, quality: number): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('no canvas'));
      // JPEG has no transparency: a white page behind it.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      resolve(canvas.toDataURL('image/jpeg', quality / 100));
    };
    image.onerror = () => reject(new Error('image could not be read'));
    image.src = dataUrl;
  });
}

export const JPEG_ENCODER = new InjectionToken<JpegEncoder>('JPEG_ENCODER', {
  providedIn: 'root',
  factory: () => canvasJpegEncoder,
});
