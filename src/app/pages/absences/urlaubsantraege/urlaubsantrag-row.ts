import { PortalOptions } from '@app/core/permissions/portal-options';
import { isPageGateOpen } from '@app/core/transport/base.service';
import { formatDate } from '../services/urlaub-dates';
import { Urlaubsantrag, UrlaubStatus } from '../services/urlaubsantrag';

/** Server version from which rows offer delete and cancel. */
export const SWIPE_VERSION = '20.01.01';

export interface StatusIcon {
  name: string;
  color: string;
}

/** The status icon of a row: the first rule that applies; none for an unknown status. */
export function statusIcon(antrag: Urlaubsantrag): StatusIcon | null {
  if (antrag.NotSynced === true) return { name: 'sync', color: 'medium' };
  switch (antrag.Status) {
    case UrlaubStatus.Beantragt:
      return { name: 'hourglass-bottom', color: 'primary' };
    case UrlaubStatus.Genehmigt:
      return { name: 'check-circle', color: 'success' };
    case UrlaubStatus.Abgelehnt:
      return { name: 'remove-circle', color: 'danger' };
    case UrlaubStatus.Storniert:
      return { name: 'delete', color: 'primary' };
    default:
      return null;
  }
}

/** Whether the row shows the hour line: only for `Typ` the text "2". */
export function isHourRow(antrag: Urlaubsantrag): boolean {
  return antrag.Typ === '2';
}

/** The period of a row: days "dd.MM.yyyy - dd.MM.yyyy", or a day with start and end time. */
export function periodText(antrag: Urlaubsantrag, timeWord: string): string {
  const suffix = timeWord ? ` ${timeWord}` : '';
  if (isHourRow(antrag)) {
    return (
      `${formatDate(antrag.Von, 'dd.MM.yyyy')}, ${formatDate(antrag.Von, 'HH:mm')}${suffix}` +
      ` - ${formatDate(antrag.Bis, 'HH:mm')}${suffix}`
    );
  }
  return `${formatDate(antrag.Von, 'dd.MM.yyyy')} - ${formatDate(antrag.Bis, 'dd.MM.yyyy')}`;
}

/** Dictionary key of the status caption: the status without surrounding blanks. */
export function statusKey(antrag: Urlaubsantrag): string {
  return `ServerMessages.Urlaubsantraege.${(antrag.Status ?? '').trim()}`;
}

/** What the swipe actions of rows depend on, fixed or read at each rendering. */
export interface SwipeRules {
  /** The server version read when the page was made. */
  version: string | null;
  options: PortalOptions;
  /** The page's creation time (ISO text); a request starting later may be cancelled. */
  aktuellesDatum: string;
}

/** Delete: a request still requested, or any request when the portal allows deleting all. */
export function canDelete(antrag: Urlaubsantrag, rules: SwipeRules): boolean {
  if (!isPageGateOpen(SWIPE_VERSION, rules.version)) return false;
  return antrag.Status === UrlaubStatus.Beantragt || !!rules.options.PersonalUrlaubLoeschung;
}

/** Cancel: an approved request that starts after the page was opened, unless the portal forbids it. */
export function canCancel(antrag: Urlaubsantrag, rules: SwipeRules): boolean {
  if (!isPageGateOpen(SWIPE_VERSION, rules.version)) return false;
  return (
    antrag.Status === UrlaubStatus.Genehmigt &&
    (antrag.Von ?? '') > rules.aktuellesDatum &&
    rules.options.PersonalUrlaubStorno !== false
  );
}
