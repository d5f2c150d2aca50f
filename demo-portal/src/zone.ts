/** Days and times in the portal's zone. */

/** The portal keeps its days in German local time, whatever the machine's zone. */
export const ZONE = 'Europe/Berlin';
export const MINUTE_MS = 60_000;
/** A calendar day. */
export interface Day {
  y: number;
  /** 1 to 12. */
  m: number;
  d: number;
}

export const pad = (n: number): string => String(n).padStart(2, '0');
export const dayText = ({ y, m, d }: Day): string => `${y}-${pad(m)}-${pad(d)}`;

const PARTS = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** Minutes the zone is ahead of UTC at the instant. */
function offsetAt(ms: number): number {
  const parts = Object.fromEntries(PARTS.formatToParts(new Date(ms)).map((p) => [p.type, Number(p.value)]));
  const asUtc = Date.UTC(parts['year'], parts['month'] - 1, parts['day'], parts['hour'], parts['minute']);
  return Math.round((asUtc - Math.floor(ms / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

/** The local day in the zone of an instant. */
export function dayOf(ms: number): Day {
  const local = new Date(ms + offsetAt(ms) * MINUTE_MS);
  return { y: local.getUTCFullYear(), m: local.getUTCMonth() + 1, d: local.getUTCDate() };
}

/** The instant of a local time in the zone. */
export function instantOf(day: Day, time = '00:00'): number {
  const [hours, minutes] = time.split(':').map(Number);
  const wall = Date.UTC(day.y, day.m - 1, day.d, hours, minutes);
  const guess = wall - offsetAt(wall) * MINUTE_MS;
  return wall - offsetAt(guess) * MINUTE_MS;
}

/** A local time in the zone as ISO text with its offset ("2024-03-30T07:00:00+01:00"). */
export function localText(day: Day, time = '00:00'): string {
  const offset = offsetAt(instantOf(day, time));
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${dayText(day)}T${time}:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

export const addDays = ({ y, m, d }: Day, days: number): Day => {
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
};
export const monthsBack = ({ y, m }: Day, back: number): Day => {
  const date = new Date(Date.UTC(y, m - 1 - back, 1));
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: 1 };
};
export const weekday = ({ y, m, d }: Day): number => new Date(Date.UTC(y, m - 1, d)).getUTCDay();
