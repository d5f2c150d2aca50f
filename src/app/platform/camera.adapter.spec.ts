/*
 * Exercises the camera adapter through Angular's injector with a stubbed plugin, so no real camera
 * or file input is involved. The outer tests check how a request is translated into plugin options
 * and which failures reach the caller. The nested group also swaps the platform and the JPEG
 * encoder, to show when a picked image passes through the encoder and when the plugin's text is
 * handed back as it came. The plugin stub is renewed before each test, while the encoder mock is
 * shared by the nested group and has its calls cleared.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource, Photo } from '@capacitor/camera';

import { CAMERA_PLUGIN, CameraAdapter } from './camera.adapter';
import { JPEG_ENCODER } from './jpeg-encoder';
import { createFakePlatformAdapter } from './platform.adapter.fake';
import { PlatformAdapter } from './platform.adapter';

describe('CameraAdapter', () => {
  let getPhoto: ReturnType<typeof vi.fn<(options: unknown) => Promise<Photo>>>;

  beforeEach(() => {
    getPhoto = vi.fn<(options: unknown) => Promise<Photo>>();
    // The platform is left as it is here: the outer tests send no `jpeg` flag, so the adapter's
    // re-encode branch stays off whatever the platform says.
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PLUGIN, useValue: { getPhoto } }] });
  });

  it.each([
    ['camera', 'dataUrl', CameraSource.Camera, CameraResultType.DataUrl, 'data:image/jpeg;base64,AAA'],
    ['gallery', 'base64', CameraSource.Photos, CameraResultType.Base64, 'AAA'],
  ] as const)(
    'asks the %s for a %s photo without editing',
    async (source, form, pluginSource, resultType, text) => {
      // Both text fields are filled, so the expected text shows which one the adapter picked for
      // the requested form.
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
    // A reply with neither `dataUrl` nor `base64String` is resolved by the plugin, so the
    // rejection here is the adapter's own error.
    getPhoto.mockResolvedValueOnce({ format: 'jpeg', saved: false });
    await expect(camera.getPhoto({ source: 'camera', quality: 15, form: 'base64' })).rejects.toThrow(
      'no image',
    );
  });

  describe('re-encoding as JPEG', () => {
    // The answer carries its inputs: for quality 30 and the 25 characters of
    // "data:image/png;base64,PNG" it ends in "J3025", which proves that both arguments arrived.
    const encoder = vi.fn(
      async (dataUrl: string, quality: number) => `data:image/jpeg;base64,J${quality}${dataUrl.length}`,
    );

    // Overrides have to be in place before the first `inject`, which builds the test module; call
    // this once per test.
    function adapterOn(platform: 'web' | 'android'): CameraAdapter {
      TestBed.overrideProvider(PlatformAdapter, { useValue: createFakePlatformAdapter(platform) });
      TestBed.overrideProvider(JPEG_ENCODER, { useValue: encoder });
      return TestBed.inject(CameraAdapter);
    }

    beforeEach(() => {
      // `mockClear` drops the recorded calls but keeps the implementation, so the "not called"
      // checks don't see calls of an earlier test.
      encoder.mockClear();
      getPhoto.mockResolvedValue({
        dataUrl: 'data:image/png;base64,PNG',
        base64String: 'PNG',
        format: 'png',
        saved: false,
      });
    });

    it.each([
      ['dataUrl', 'data:image/jpeg;base64,J3025'],
      ['base64', 'J3025'],
    ] as const)('on web a picked file comes back as JPEG at the quality (%s)', async (form, text) => {
      const photo = await adapterOn('web').getPhoto({ source: 'gallery', quality: 30, form, jpeg: true });
      expect(photo).toBe(text);
      expect(encoder).toHaveBeenCalledWith('data:image/png;base64,PNG', 30);
      // Even for the "base64" form the plugin is asked for a data URL, because the encoder takes
      // one; the head is cut off afterwards.
      expect(getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({ resultType: CameraResultType.DataUrl, webUseInput: true }),
      );
    });

    it('the phone delivers JPEG itself; without the flag nothing is re-encoded', async () => {
      expect(
        await adapterOn('android').getPhoto({ source: 'camera', quality: 30, form: 'base64', jpeg: true }),
      ).toBe('PNG');
      expect(encoder).not.toHaveBeenCalled();
    });

    it('a cancelled file input rejects before any encoding', async () => {
      // The one-time rejection takes precedence over the PNG answer set in `beforeEach`.
      getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
      await expect(
        adapterOn('web').getPhoto({ source: 'gallery', quality: 15, form: 'base64', jpeg: true }),
      ).rejects.toThrow('cancelled');
      expect(encoder).not.toHaveBeenCalled();
    });
  });
});
