/*
 * Stands in for the device in tests, answering from two fields that a test may change at will.
 */
import { DeviceAdapter, DeviceInfo } from './device.adapter';

export interface FakeDeviceAdapter extends DeviceAdapter {
  /** What `getInfo` answers; change it between calls as needed. */
  info: DeviceInfo;
  identifier: string;
}

export function createFakeDeviceAdapter(
  info: Partial<DeviceInfo> = {},
  identifier = 'device-1',
): FakeDeviceAdapter {
  const fake = {
    info: { platform: 'web', model: 'Test Model', ...info } as DeviceInfo,
    identifier,
    // Reads the field at call time and hands out a copy, so a caller can't alter `info`.
    getInfo: async (): Promise<DeviceInfo> => ({ ...fake.info }),
    getId: async (): Promise<string> => fake.identifier,
  };
  return fake as unknown as FakeDeviceAdapter;
}
