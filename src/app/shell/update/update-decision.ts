import { StoreUpdateInfo } from '@app/platform/app-update.adapter';

/** What the update check does. */
export type UpdateAction = 'none' | 'immediate' | 'flexible' | 'forced' | 'toast';

/** A version name split at "." into its parts. */
export function versionParts(version: string): string[] {
  return version.split('.');
}

/** A part as a number: its leading digits, 0 when it has none. */
function partValue(part: string | undefined): number {
  const value = Number.parseInt(part ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Compares one part of two versions numerically, so that "10" is higher than "9". */
export function comparePart(a: string[], b: string[], index: number): number {
  return Math.sign(partValue(a[index]) - partValue(b[index]));
}

/** Compares two version names part by part as numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const order = comparePart(pa, pb, i);
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * The update check's decision for the store's information and the running version. On Android
 * the store's own flows take over; elsewhere a higher major or minor version forces the update
 * page and a higher patch version only warns.
 */
export function decideUpdate(platform: string, info: StoreUpdateInfo, running: string): UpdateAction {
  if (platform === 'web' || !info.updateAvailable) return 'none';
  if (compareVersions(info.availableVersion, running) < 0) return 'none';
  if (platform === 'android') {
    if (info.immediateUpdateAllowed) return 'immediate';
    return info.flexibleUpdateAllowed ? 'flexible' : 'none';
  }
  const installed = versionParts(running);
  const available = versionParts(info.availableVersion);
  if (comparePart(available, installed, 0) > 0 || comparePart(available, installed, 1) > 0) return 'forced';
  return comparePart(available, installed, 2) > 0 ? 'toast' : 'none';
}
