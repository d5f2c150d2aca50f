/*
 * Tests the availability page class without its template and without a server. Each test opens the
 * page through `openWith`, which sets the navigation state on `CalendarDoubles`, constructs the
 * page and runs its enter hook. The test then drives the public fields and methods, reads and
 * answers requests through `bed.rest`, and compares the recorded toasts and navigations. The clock
 * stands at 10:42 on 5 January 2027, because new entries take their times from it. The expected
 * texts carry `+01:00`, so the local time zone must have that offset in January.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { AvailabilityNavigationState } from '../../services/absence';
import { CalendarDoubles } from '../testing';
import { AvailabilityPage } from './availability.page';

const CREATE = '/api/v1/absences/createAvailability';
const UPDATE = '/api/v1/absences/updateAvailability';
/**
 * Month index 0 is January, so this is local midnight of the 5th. That is why the created entry
 * sends `00:00:00` in `datum` but `10:42:00` as its times.
 */
const day = new Date(2027, 0, 5);

describe('AvailabilityPage', () => {
  let bed: BaseTestBed;
  let doubles: CalendarDoubles;

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so waiting in a test cannot hang on a
    // stopped timer.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 10, 42), toFake: ['Date'] });
    // The doubles must exist before the test bed is set up, since their providers are handed to
    // it.
    doubles = new CalendarDoubles();
    bed = setUpBaseTestBed(doubles.providers());
    const translate = TestBed.inject(TranslateService);
    // The page puts the translated status word into `{{status}}`: `StatusCreated` gives
    // 'erstellt', so the toast reads 'Verfügbarkeit erfolgreich erstellt'.
    translate.setTranslation('de', {
      Absence: {
        Availability: {
          Success: 'Verfügbarkeit erfolgreich {{status}}',
          Error: 'Verfügbarkeit konnte nicht {{status}} werden',
          StatusCreated: 'erstellt',
          StatusChanged: 'geändert',
        },
      },
    });
    translate.use('de');
  });

  // Without this the fixed date would leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  function openWith(state: unknown): AvailabilityPage {
    // Must be set before the constructor runs, because the page reads the navigation state there
    // and nowhere else.
    doubles.state = state;
    const page = TestBed.runInInjectionContext(() => new AvailabilityPage());
    // No Ionic outlet runs here, so the enter hook has to be called by hand.
    page.ionViewWillEnter();
    return page;
  }

  it('opened without the calendar state, goes back to the calendar at once and sends nothing', async () => {
    const page = openWith(undefined);
    expect(doubles.navigations).toEqual([['root /absences', undefined]]);
    expect(page.canSend()).toBe(false);
    // Called although `canSend()` is false, to prove that the method guards itself and does not
    // rely on a disabled button.
    await page.createOrUpdateAvailability();
    expect(bed.rest.calls).toHaveLength(0);
  });

  it('switching full day on clears the times and sends none; off again sets both to now', async () => {
    const page = openWith({ datum: { von: day, bis: day }, readOnly: false });
    // A time that differs from the clock, so that both the clearing and the later reset can be
    // told from an untouched field.
    page.Von = '2027-01-05T08:00:00.000+01:00';
    page.ganztaegigChanged(true);
    expect([page.Ganztaegig, page.Von, page.Bis, page.canSend()]).toEqual([true, null, null, true]);
    page.ganztaegigChanged(false);
    // The earlier 08:00 does not come back; both times are taken anew from the clock.
    expect([page.Von, page.Bis]).toEqual(['2027-01-05T10:42:00.000+01:00', '2027-01-05T10:42:00.000+01:00']);
    page.Bis = null;
    expect(page.canSend()).toBe(false);
  });

  // An entry with `id` and `dbid`, which goes out as an update. Its `datum` starts and ends at
  // 08:00 while the times run from 08:00 to 12:00, so the expected body shows which field each
  // value came from.
  const existing: AvailabilityNavigationState = {
    datum: { von: new Date(2027, 0, 6, 8), bis: new Date(2027, 0, 6, 8) },
    readOnly: false,
    id: 7003,
    dbid: 1,
    von: '2027-01-06T08:00:00',
    bis: '2027-01-06T12:00:00',
    verfuegbar: true,
    ganztaegig: false,
    info: 'Abends',
  };

  it.each([
    [
      'a created entry',
      { datum: { von: day, bis: day }, readOnly: false },
      CREATE,
      { Code: 0, Data: true },
      '{"datum":{"von":"2027-01-05T00:00:00+01:00","bis":"2027-01-05T00:00:00+01:00"},"verfuegbar":false,"ganztaegig":false,"info":null,"von":"10:42:00","bis":"10:42:00"}',
      ['success', 'Verfügbarkeit erfolgreich erstellt'],
    ],
    [
      'a changed entry',
      existing,
      UPDATE,
      { Code: 0, Data: 1 },
      '{"id":7003,"dbid":1,"datum":{"von":"2027-01-06T08:00:00+01:00","bis":"2027-01-06T08:00:00+01:00"},"verfuegbar":true,"ganztaegig":false,"info":"Abends","von":"08:00:00","bis":"12:00:00"}',
      ['success', 'Verfügbarkeit erfolgreich geändert'],
    ],
  ])(
    '%s: one request, the success toast, back to the calendar',
    async (_n, state, path, answer, body, toast) => {
      const page = openWith(state);
      // Not awaited, so that the state of the page can be checked while the request is still open.
      const sent = page.createOrUpdateAvailability();
      expect(page.canSend()).toBe(false);
      // A second tap during the open request; the list of calls below must still hold a single
      // entry.
      void page.createOrUpdateAvailability();
      expect(bed.rest.calls.map((call) => [call.path, JSON.stringify(call.envelope.Data)])).toEqual([
        [path, body],
      ]);
      bed.rest.next().answer(answer);
      await sent;
      expect(doubles.toasts).toEqual([toast]);
      expect(doubles.navigations).toEqual([['back /absences', undefined]]);
    },
  );

  it.each([
    ['create answered false', { datum: { von: day, bis: day }, readOnly: false }, 'erstellt', false],
    ['update rejected', existing, 'geändert', true],
  ])(
    '%s: the error toast with the word, the input kept, send enabled again',
    async (_n, state, word, rejected) => {
      const page = openWith(state);
      page.Info = 'Meine Notiz';
      const sent = page.createOrUpdateAvailability();
      const call = bed.rest.next();
      // Two ways to fail, a rejected request and an answer whose `Data` is false, have to end in
      // the same toast.
      if (rejected) call.fail(new TransportFailure('offline'));
      else call.answer({ Code: 0, Data: false });
      await sent;
      await settle();
      expect(doubles.toasts).toEqual([['danger', `Verfügbarkeit konnte nicht ${word} werden`]]);
      // The page stays open after a failure, which is what keeps the input available for another
      // try.
      expect(doubles.navigations).toEqual([]);
      expect([page.Info, page.canSend()]).toEqual(['Meine Notiz', true]);
    },
  );

  it('read-only: nothing can be sent', async () => {
    // The entry is otherwise sendable, so the refusal can only come from `readOnly`.
    const page = openWith({ ...existing, readOnly: true });
    expect(page.canSend()).toBe(false);
    await page.createOrUpdateAvailability();
    expect(bed.rest.calls).toHaveLength(0);
  });
});
