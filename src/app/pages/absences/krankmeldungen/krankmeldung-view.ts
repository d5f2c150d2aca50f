import { isPageGateOpen } from '@app/core/transport/base.service';
import { PortalOptions } from '@app/core/permissions/portal-options';
import { DateiRecord } from '@app/shared/records/datei';
import { formatDate } from '../services/urlaub-dates';
import { JPEG_DATA_URL_HEAD, Krankmeldung } from '../services/krankmeldung';

/** Server version from which the firm's hint is shown. */
export const INFO_VERSION = '24.01.03';
/** Server version from which certificate images, the add-photo button and deletion exist. */
export const BESCHEINIGUNG_VERSION = '24.02.01';

/** What the list shows of one sick note, by the version read when the page was made. */
export interface KrankmeldungGates {
  infoCard: boolean;
  image: boolean;
  addButton: boolean;
  swipe: boolean;
}

export function gatesOf(krankmeldung: Krankmeldung, version: string | null): KrankmeldungGates {
  const bescheinigung = isPageGateOpen(BESCHEINIGUNG_VERSION, version);
  const hasDatei = !!krankmeldung.Datei;
  return {
    infoCard: isPageGateOpen(INFO_VERSION, version),
    image: bescheinigung && hasDatei,
    addButton: bescheinigung && !hasDatei,
    swipe: bescheinigung,
  };
}

/** The deletion option inside the swipe area. */
export function canDelete(options: PortalOptions): boolean {
  return !!options.PersonalKrankmeldungLoeschung;
}

/** The row's first line: "dd.MM.yyyy - dd.MM.yyyy". */
export function periodText(krankmeldung: Krankmeldung): string {
  return `${formatDate(krankmeldung.Von, 'dd.MM.yyyy')} - ${formatDate(krankmeldung.Bis, 'dd.MM.yyyy')}`;
}

/** Dictionary key of the status: the text without surrounding blanks, one member of the group. */
export function statusKey(krankmeldung: Krankmeldung): string {
  return `ServerMessages.Krankmeldungen.${(krankmeldung.Status ?? '').trim()}`;
}

/** The certificate image's address; null without content. */
export function imageSrc(krankmeldung: Krankmeldung): string | null {
  const inhalt = krankmeldung.Datei?.Inhalt;
  return inhalt ? JPEG_DATA_URL_HEAD + inhalt : null;
}

/** The file to download: only a record the portal can find and name. */
export function downloadable(datei: DateiRecord | undefined): DateiRecord | null {
  if (!datei || datei.Id === undefined || datei.Id === null || !datei.Name) return null;
  return datei;
}

/** What a row is known by across reloads: the server's `Id`, else the record itself. */
export function rowKey(krankmeldung: Krankmeldung): unknown {
  return krankmeldung.Id ?? krankmeldung;
}
