/*
 * Checks the variant B entry form from opening to saving, with the page class created without a
 * template and the server lists faked. The day, order number and, for an edit, the periods arrive
 * through the history state at creation; entering then loads assignments and orders, from which
 * the target times are derived. Some tests push lists straight into the services' dataSource to
 * imitate data held from before or delivered twice. Saving is verified in local storage and by the
 * navigation that follows.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '@app/core/bases/testing/fake-transport';
import { StundenerfassungVariante } from '@app/core/config/einstellungen';
import { Auftrag, Einsatz } from '@app/pages/timerecording/services/auftrag';
import { EinsatzlisteService } from '@app/pages/timerecording/services/einsatzliste.service';
import { LadeAuftraegeService } from '@app/pages/timerecording/services/lade-auftraege.service';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { HoursTestBed, listAnswer, setUpHoursTestBed } from '../../testing/hours-test-bed';
import { ErfassungVarianteBPage, KALENDER_URL } from './erfassung-variante-b.page';

const ORDERS = '/api/v1/stundenerfassung/ladeAuftraege';
const ASSIGNMENTS = '/api/v1/einsatzliste/ladeEinsaetze';
const CACHE = 'StundenerfassungCacheService';
const DAY = new Date('2027-01-12T00:00:00');

/**
 * The targets from this order are 8.5 hours of work, 07:00 to 15:30, and a break of 0.5.
 */
const ORDER: Auftrag = {
  Auftragnr: 4711,
  Einsortnr: 1,
  Kundname: 'Müller Logistik GmbH',
  ArbeitszeitVon: '07:00',
  ArbeitszeitBis: '15:30',
  Pause1Von: '11:30',
  Pause1Bis: '12:00',
};
/**
 * Its number differs from the 4711 the form is opened with, so it must not be taken for the form's
 * order.
 */
const OTHER: Auftrag = { Auftragnr: 4712, Einsortnr: 2, ArbeitszeitVon: '06:00', ArbeitszeitBis: '14:00' };
/**
 * Two projects make the form ask which one is meant.
 */
const PROJECTS: Auftrag = { ...ORDER, Projekte: [{ Projektnr: 'P-100' }, { Projektnr: 'P-200' }] };
/**
 * Same order number as ORDER but half an hour earlier, so a target shows which list it came from:
 * 06:30 here, 07:00 there.
 */
const ASSIGNMENT: Einsatz = { Auftragnr: 4711, ArbeitszeitVon: '06:30', ArbeitszeitBis: '15:00' };

/**
 * Gives the day of the month with the local time, such as '12. 06:30', so a time placed on the
 * wrong day fails too. A missing value turns into NaN parts and cannot match.
 */
const hm = (value: unknown): string => {
  const d = value instanceof Date ? value : new Date(String(value));
  return `${d.getDate()}. ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('ErfassungVarianteBPage', () => {
  let bed: HoursTestBed;

  beforeEach(() => {
    bed = setUpHoursTestBed();
    bed.answers.set(ASSIGNMENTS, () => listAnswer([]));
  });

  afterEach(() => history.replaceState(null, ''));

  // The state is set before the constructor because the page reads it there. Leaving the argument
  // out opens an ordinary new entry, while null stands for an address typed in.
  function open(
    state: Record<string, unknown> | null = { datum: DAY, auftragnr: 4711 },
  ): ErfassungVarianteBPage {
    history.replaceState(state, '');
    return TestBed.runInInjectionContext(() => new ErfassungVarianteBPage());
  }

  /** The form entered, its order list answered with `orders`. */
  async function entered(orders: Auftrag[] = [ORDER], state?: Record<string, unknown>) {
    // The answer must be registered before entering, which sends the requests; settle then lets
    // them arrive.
    bed.answers.set(ORDERS, () => listAnswer(orders));
    const page = open(state);
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  describe('creation', () => {
    it("reads the day as text, the order number, an edit's periods with their sums and the remark", () => {
      const page = open({
        datum: '2027-01-12T00:00:00+01:00',
        auftragnr: '4711',
        arbeitszeiten: [{ Von: '2027-01-12T22:00:00+01:00', Bis: '2027-01-13T06:00:00+01:00' }],
        pausenzeiten: [{ Von: '2027-01-13T02:00:00+01:00', Bis: '2027-01-13T02:30:00+01:00' }],
        bemerkung: 'Inventur',
      });
      expect(hm(page.SelectedDate)).toBe('12. 00:00');
      // Local midnight of 12 January is 23:00 UTC the day before, and both ends carry that same
      // instant. The order number stays text, as it was handed over.
      expect(page.auftragFilter.Filter.Fields).toEqual({
        von: '2027-01-11T23:00:00.000Z',
        bis: '2027-01-11T23:00:00.000Z',
        auftragnr: '4711',
      });
      // The shift crosses midnight, 22:00 to 06:00, and still sums to 8 hours because the end
      // carries its own date.
      expect([page.ArbeitszeitenSumme, page.PausenzeitenSumme, page.Bemerkung]).toEqual([8, 0.5, 'Inventur']);
      expect(page.Arbeitszeiten[0].Von).toBeInstanceOf(Date);
      expect([page.Tag, page.existingArbeitszeiten]).toEqual([null, []]);
    });

    it('missing period lists read as empty', () => {
      // Neither a text nor null is a list; both become an empty one, so the sum is 0 and creation
      // does not fail.
      const page = open({ datum: DAY, auftragnr: 4711, arbeitszeiten: 'kaputt', pausenzeiten: null });
      expect([page.Arbeitszeiten, page.Pausenzeiten, page.ArbeitszeitenSumme]).toEqual([[], [], 0]);
    });

    it('opened without a day (a typed address) forwards to the assignment list and loads nothing', async () => {
      const page = open(null);
      page.ionViewWillEnter();
      await settle();
      expect(bed.navigated).toEqual(['/stundenerfassung/variante-b']);
      // The redirect has to come before any request, since without a day there is nothing to ask
      // the lists for.
      expect(bed.sent).toEqual([]);
    });
  });

  describe('showing and the targets', () => {
    it('loads both lists with 10 a page: the assignments without dates, the orders by day and number', async () => {
      await entered();
      const filter = (path: string) =>
        (bed.sent.find((s) => s.path === path)?.data as { Filter: Record<string, unknown> }).Filter;
      expect(filter(ASSIGNMENTS)).toMatchObject({ Limit: 10, Fields: {} });
      expect(filter(ORDERS)).toMatchObject({
        Limit: 10,
        Fields: { von: DAY.toISOString(), bis: DAY.toISOString(), auftragnr: 4711 },
      });
      expect(bed.sent.map((s) => s.path)).not.toContain('/api/v1/buchungen/ladeBuchungen');
    });

    it('shows the targets once the own order list arrives, from the held assignment list', async () => {
      // The assignment is already held by the service before the page exists, so the wait that
      // follows is for the orders alone.
      TestBed.inject(EinsatzlisteService).dataSource.next([ASSIGNMENT]);
      bed.answers.set(ASSIGNMENTS, () => listAnswer([ASSIGNMENT]));
      const page = open();
      page.ionViewWillEnter();
      // A held assignment is not enough: the target stays null until the form's own order list has
      // arrived. Afterwards it shows 06:30 from the assignment, not 07:00 from the order.
      expect(page.SollArbeitszeit).toBeNull();
      bed.answers.set(ORDERS, () => listAnswer([ORDER]));
      page.doRefresh();
      await settle();
      expect([hm(page.SollArbeitszeit?.Von), hm(page.SollArbeitszeit?.Bis)]).toEqual([
        '12. 06:30',
        '12. 15:00',
      ]);
      expect(page.Auftrag?.Auftragnr).toBe(4711);
    });

    it('a held list of another opening selects no order and asks no projects', async () => {
      // One foreign order with two projects is the tempting case: picked by mistake, it would open
      // a project choice. With no order of its own the form keeps saving locked.
      TestBed.inject(LadeAuftraegeService).dataSource.next([
        { ...OTHER, Projekte: [{ Projektnr: 'X' }, { Projektnr: 'Y' }] },
      ]);
      const page = open();
      page.ionViewWillEnter();
      await settle();
      expect([page.Auftrag, page.SollArbeitszeit, bed.alerts.opened.length]).toEqual([null, null, 0]);
      expect(page.speichernGesperrt()).toBe(true);
    });

    it('an edit opens without a work target; its break target follows the number of breaks', async () => {
      const page = await entered([ORDER], {
        datum: DAY,
        auftragnr: 4711,
        arbeitszeiten: [{ Von: '2027-01-12T08:00:00+01:00', Bis: '2027-01-12T16:00:00+01:00' }],
      });
      // The handed-over work period suppresses the work target. No break was handed over, so the
      // order's first break at 11:30 is still offered.
      expect(page.SollArbeitszeit).toBeNull();
      expect(hm(page.SollPausenzeit?.Von)).toBe('12. 11:30');
    });

    it('opens one project choice while the single order arrives twice; a new copy keeps the chosen project', async () => {
      const page = await entered([PROJECTS]);
      // A JSON copy is a new object with equal content, as a second delivery would be, so
      // recognising it cannot rest on object identity.
      TestBed.inject(LadeAuftraegeService).dataSource.next([JSON.parse(JSON.stringify(PROJECTS)) as Auftrag]);
      await settle();
      expect(bed.alerts.opened).toHaveLength(1);
      // Confirms the second option, index 1, which is P-200.
      bed.alerts.opened[0].close('confirm', 1);
      await settle();
      expect(page.Auftrag?.Projektnr).toBe('P-200');
      TestBed.inject(LadeAuftraegeService).dataSource.next([JSON.parse(JSON.stringify(PROJECTS)) as Auftrag]);
      await settle();
      expect(page.Auftrag?.Projektnr).toBe('P-200');
      // The new copy brings no project, so the question opens again, but with the earlier choice
      // preselected and still held by the order.
      const inputs = bed.alerts.opened[1].options['inputs'] as { checked: boolean }[];
      expect(inputs.map((i) => i.checked)).toEqual([false, true]);
      // The choice must not be written into the constant the lists were built from.
      expect(PROJECTS.Projektnr).toBeUndefined();
    });
  });

  describe('takeover and save', () => {
    it('taking over twice adds the periods twice, without new targets; saving then refuses the overlap', async () => {
      const page = await entered();
      // The targets remain after a takeover, so a second call adds the same periods again: 2 x 8.5
      // = 17 work hours and 2 x 0.5 = 1 break hour. Nothing is rejected here; the overlap is found
      // by pruefeZeiten.
      page.uebernehmeSollZeiten();
      page.uebernehmeSollZeiten();
      expect(page.Arbeitszeiten.map((p) => `${hm(p.Von)}-${hm(p.Bis)}`)).toEqual([
        '12. 07:00-12. 15:30',
        '12. 07:00-12. 15:30',
      ]);
      expect([page.ArbeitszeitenSumme, page.PausenzeitenSumme]).toEqual([17, 1]);
      expect(hm(page.SollArbeitszeit?.Von)).toBe('12. 07:00');
      expect(page.pruefeZeiten()?.key).toBe('Stundenerfassung.Erfassung.OverlappingWorkingHours');
    });

    it('saves a new day record and returns to the calendar, also with the variant setting "a"', async () => {
      // Set to the other variant on purpose: this form returns to its own calendar whatever the
      // setting says.
      bed.settings.StundenerfassungVariante = StundenerfassungVariante.VarianteA;
      const page = await entered();
      page.uebernehmeSollZeiten();
      await page.validiereZeiten();
      const [saved] = JSON.parse(localStorage.getItem(CACHE) ?? '[]') as Stundentag[];
      // The work hours are saved in full, 8.5, with the break beside them as 0.5 and not
      // subtracted.
      expect([saved.Auftrag?.Auftragnr, saved.Stunden, saved.Pause]).toEqual([4711, 8.5, 0.5]);
      expect(bed.navigated).toEqual([KALENDER_URL]);
      expect(page.pickerHourCycle()).toBeUndefined();
    });
  });
});
