import { CameraAdapter, Photo, PhotoRequest } from './camera.adapter';

export interface FakeCameraAdapter extends CameraAdapter {
  /** Requests of every call, in order. */
  calls: PhotoRequest[];
  /** Answers the pending call with this text (and format, "jpeg" unless given). */
  answer(photo: string, format?: string): void;
  /** Fails the pending call (the user cancelled or the camera failed). */
  fail(error?: Error): void;
}

/** A camera whose answer waits until the test gives it. */
export function createFakeCameraAdapter(): FakeCameraAdapter {
  let pending: { resolve: (p: Photo) => void; reject: (e: Error) => void } | null = null;
  const calls: PhotoRequest[] = [];
  const fake = {
    calls,
    getPhoto: (request: PhotoRequest): Promise<string> =>
      fake.getPhotoWithFormat(request).then((p) => p.text),
    getPhotoWithFormat: (request: PhotoRequest): Promise<Photo> => {
      calls.push(request);
      return new Promise<Photo>((resolve, reject) => (pending = { resolve, reject }));
    },
    answer: (photo: string, format = 'jpeg') => pending?.resolve({ text: photo, format }),
    fail: (error = new Error('User cancelled photos app')) => pending?.reject(error),
  };
  return fake as unknown as FakeCameraAdapter;
}
