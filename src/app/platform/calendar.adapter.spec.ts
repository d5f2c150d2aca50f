/*
 * Tests the iCalendar text on its own and then the calendar adapter on the "web" platform, where
 * events become a file download. The first part covers line ends, UTC times, escaping and folding.
 * The second replaces the URL functions, the anchor click and the timers, so that the tests can
 * inspect the file, its name and the release of its address.
 */
import { TestBed } from '@angular/core/testing';

import { CalendarAdapter, ICS_URL_LIFETIME_MS, WEB_CALENDAR_ID } from './calendar.adapter';
import { buildIcs, escapeIcsText, foldIcsLine } from './ics';
import { PlatformAdapter } from './platform.adapter';
import { createFakePlatformAdapter } from './platform.adapter.fake';

/**
 * The folding limit counts UTF-8 octets, not characters: "ö" is one character but two octets.
 */
const octets = (text: string): number => new TextEncoder().encode(text).length;

/** The file's lines with folded lines joined again. */
const unfold = (ics: string): string[] => ics.replace(/\r\n /g, '').split('\r\n');

describe('iCalendar file', () => {
  // The event spans the change to summer time in Bremen, at 01:00 UTC that day, so times written
  // in UTC must come out unshifted. Comma, trailing space and line breaks exercise the escaping.
  const event = {
    uid: 'f3c1-7',
    title: 'Breminale',
    location: 'Osterdeich, Bremen',
    notes: 'Service \nStand 4 \n',
    start: new Date('2027-03-28T00:30:00Z'),
    end: new Date('2027-03-28T09:00:00Z'),
  };

  it('writes one event per entry with UTC times and CRLF line ends', () => {
    const ics = buildIcs([event, { ...event, uid: 'f3c1-8' }], new Date('2027-03-01T12:00:00Z'));
    expect(ics.endsWith('\r\n')).toBe(true);
    // With all CRLF pairs taken out, a remaining CR or LF would be a stray line end.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = unfold(ics);
    expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(2);
    expect(lines).toContain('UID:f3c1-7');
    expect(lines).toContain('DTSTAMP:20270301T120000Z');
    expect(lines).toContain('DTSTART:20270328T003000Z');
    expect(lines).toContain('DTEND:20270328T090000Z');
    expect(lines).toContain('SUMMARY:Breminale');
    expect(lines).toContain('LOCATION:Osterdeich\\, Bremen');
    expect(lines).toContain('DESCRIPTION:Service \\nStand 4 \\n');
    // The text ends with CRLF, so the split leaves an empty last element and the closing line is
    // second to last.
    expect(lines.at(-2)).toBe('END:VCALENDAR');
  });

  // A CRLF pair becomes one escaped line break, not two, and a lone CR counts as a line break as
  // well.
  it.each([
    ['a\\b', 'a\\\\b'],
    ['Halle 4; Stand 2, Tor', 'Halle 4\\; Stand 2\\, Tor'],
    ['eins\r\nzwei\ndrei\rvier', 'eins\\nzwei\\ndrei\\nvier'],
  ])('escapes %j', (value, escaped) => {
    expect(escapeIcsText(value)).toBe(escaped);
  });

  it('portal text cannot add a property of its own', () => {
    // Unescaped, the breaks in this title would start a `URL` line and end the event early;
    // escaped, the whole text stays inside `SUMMARY`.
    const ics = buildIcs([{ ...event, title: 'Fest\r\nURL:https://example.org\r\nEND:VEVENT' }]);
    const lines = unfold(ics);
    expect(lines.some((line) => line.startsWith('URL'))).toBe(false);
    expect(lines.filter((line) => line === 'END:VEVENT')).toHaveLength(1);
    expect(lines).toContain('SUMMARY:Fest\\nURL:https://example.org\\nEND:VEVENT');
  });

  it('folds at 75 octets without splitting a character', () => {
    // The repeated piece has 10 characters but 15 octets, so the line has 12 + 20 × 15 = 312
    // octets in 212 characters. Folding by characters would exceed the limit.
    const line = `DESCRIPTION:${'Größe äöü '.repeat(20)}`;
    const folded = foldIcsLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(2);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Taking the one leading space off each continued line must give back the exact input, so
    // nothing was lost or split.
    expect(folded.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
    expect(foldIcsLine('SUMMARY:kurz')).toBe('SUMMARY:kurz');
  });
});

describe('CalendarAdapter in a desktop browser', () => {
  let blobs: Blob[];
  let clicked: HTMLAnchorElement[];
  // The originals are kept for `afterEach`, because `restoreAllMocks` does not undo plain
  // assignments.
  const { createObjectURL, revokeObjectURL } = URL;
  let revoked: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    blobs = [];
    revoked = [];
    clicked = [];
    // The comma expression stores the blob first, so the addresses are numbered from 1.
    URL.createObjectURL = (blob: Blob) => (blobs.push(blob), `blob:test/${blobs.length}`);
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    // A plain function is needed here, since `this` has to be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformAdapter, useValue: createFakePlatformAdapter('web') }],
    });
  });

  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks nothing, names a fixed calendar and downloads the event as an .ics file', async () => {
    const adapter = TestBed.inject(CalendarAdapter);
    expect(await adapter.requestFullCalendarAccess()).toBe('granted');
    expect(await adapter.getDefaultCalendarId()).toBe(WEB_CALENDAR_ID);
    const { id } = await adapter.createEvent({
      title: 'Breminale / Tag 1..',
      calendarId: WEB_CALENDAR_ID,
      location: 'Osterdeich',
      startDate: Date.parse('2027-03-01T07:00:00Z'),
      endDate: Date.parse('2027-03-01T15:00:00Z'),
      isAllDay: false,
      url: '',
      notes: 'Service \n',
    });
    expect(blobs[0].type).toBe('text/calendar');
    const ics = await blobs[0].text();
    // The returned identifier is the one written into the file.
    expect(ics).toContain(`UID:${id}\r\n`);
    expect(ics).toContain('DTSTART:20270301T070000Z\r\n');
    expect(clicked).toHaveLength(1);
    // For this title the file name keeps the part after the slash and loses the trailing dots.
    expect(clicked[0].download).toBe('Tag 1.ics');
    expect(clicked[0].href).toBe('blob:test/1');
    // Fake timers let the address's lifetime pass without waiting.
    vi.advanceTimersByTime(ICS_URL_LIFETIME_MS);
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('puts a list of events into one .ics download named after the first, and nothing for none', async () => {
    const adapter = TestBed.inject(CalendarAdapter);
    const event = (title: string, day: number) => ({
      title,
      calendarId: WEB_CALENDAR_ID,
      location: '',
      startDate: Date.UTC(2027, 0, day, 7),
      endDate: Date.UTC(2027, 0, day, 15),
      isAllDay: false,
      url: '',
      notes: '',
    });
    expect(await adapter.createEvents([])).toEqual([]);
    expect(clicked).toHaveLength(0);
    // Two events must lead to a single click, and so to one file.
    const ids = await adapter.createEvents([event('Einsatz Nordsee GmbH', 4), event('Einsatz Kühne AG', 5)]);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Einsatz Nordsee GmbH.ics');
    const lines = unfold(await blobs[0].text());
    expect(lines.filter((line) => line.startsWith('SUMMARY:'))).toEqual([
      'SUMMARY:Einsatz Nordsee GmbH',
      'SUMMARY:Einsatz Kühne AG',
    ]);
    // The identifiers come back in the order in which the events stand in the file.
    expect(lines.filter((line) => line.startsWith('UID:'))).toEqual(ids.map(({ id }) => `UID:${id}`));
  });
});
