import { CameraAdapter, PhotoRequest } from './camera.adapter';

export interface FakeCameraAdapter extends CameraAdapter {
  /** Requests of every call, in order. */
  calls: PhotoRequest[];
  /** Answers the pending call with this text. */
  answer(photo: string): void;
  /** Fails the pending call (the user cancelled or the camera failed). */
  fail(error?: Error): void;
}

/** A camera whose answer waits until the test gives it. */
export function createFakeCameraAdapter(): FakeCameraAdapter {
  let pending: { resolve: (p: string) => void; reject: (e: Error) => void } | null = null;
  const calls: PhotoRequest[] = [];
  const fake = {
    calls,
    getPhoto: (request: PhotoRequest): Promise<string> => {
      calls.push(request);
      return new Promise<string>((resolve, reject) => (pending = { resolve, reject }));
    },
    answer: (photo: string) => pending?.resolve(photo),
    fail: (error = new Error('User cancelled photos app')) => pending?.reject(error),
  };
  return fake as unknown as FakeCameraAdapter;
}
