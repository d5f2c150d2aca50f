import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource, Photo } from '@capacitor/camera';

import { CAMERA_PLUGIN, CameraAdapter } from './camera.adapter';

describe('CameraAdapter', () => {
  let getPhoto: ReturnType<typeof vi.fn<(options: unknown) => Promise<Photo>>>;

  beforeEach(() => {
    getPhoto = vi.fn<(options: unknown) => Promise<Photo>>();
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PLUGIN, useValue: { getPhoto } }] });
  });

  it.each([
    ['camera', 'dataUrl', CameraSource.Camera, CameraResultType.DataUrl, 'data:image/jpeg;base64,AAA'],
    ['gallery', 'base64', CameraSource.Photos, CameraResultType.Base64, 'AAA'],
  ] as const)(
    'asks the %s for a %s photo without editing',
    async (source, form, pluginSource, resultType, text) => {
      getPhoto.mockResolvedValue({
        dataUrl: 'data:image/jpeg;base64,AAA',
        base64String: 'AAA',
        format: 'jpeg',
        saved: false,
      });
      const photo = await TestBed.inject(CameraAdapter).getPhoto({ source, quality: 30, form });
      expect(photo).toBe(text);
      expect(getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({ source: pluginSource, resultType, quality: 30, allowEditing: false }),
      );
    },
  );

  it('rejects when the user cancels or no image comes', async () => {
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    const camera = TestBed.inject(CameraAdapter);
    await expect(camera.getPhoto({ source: 'camera', quality: 15, form: 'base64' })).rejects.toThrow(
      'cancelled',
    );
    getPhoto.mockResolvedValueOnce({ format: 'jpeg', saved: false });
    await expect(camera.getPhoto({ source: 'camera', quality: 15, form: 'base64' })).rejects.toThrow(
      'no image',
    );
  });

  it('hands back the format the camera reports', async () => {
    getPhoto.mockResolvedValueOnce({ dataUrl: 'data:image/png;base64,AAA', format: 'png', saved: false });
    const photo = await TestBed.inject(CameraAdapter).getPhotoWithFormat({
      source: 'camera',
      quality: 15,
      form: 'dataUrl',
    });
    expect(photo).toEqual({ text: 'data:image/png;base64,AAA', format: 'png' });
  });
});
