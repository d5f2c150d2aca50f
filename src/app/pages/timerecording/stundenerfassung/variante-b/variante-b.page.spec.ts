/*
 * Checks the assignment list of variant B: its load request, the stored order filter, the
 * device-hours mark, the status colours and the navigation to calendar and upload. `open` creates
 * the page without entering it, so a case can fill local storage first and then call
 * `ionViewWillEnter`. Requests are read back from `bed.sent`, navigations from `opened`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { settle } from '@app/core/bases/testing/fake-transport';
import { Einsatz } from '@app/pages/timerecording/services/auftrag';
import { HoursTestBed, listAnswer, setUpHoursTestBed } from '../testing/hours-test-bed';
import { FILTER_KEY_VARIANT_B, KALENDER_PAGE_URL, UPLOAD_PAGE_URL, VarianteBPage } from './variante-b.page';

const ASSIGNMENTS = '/api/v1/einsatzliste/ladeEinsaetze';
const CACHE = 'StundenerfassungCacheService';

/**
 * The two assignments differ in shape on purpose of coverage: order number as number and as text,
 * customer as plain text and as object.
 */
const LAGER: Einsatz = { Auftragnr: 4711, Kunde: 'Müller Logistik GmbH', Status: 2 };
const WERK: Einsatz = { Auftragnr: '4712', Kunde: { Name: 'Schmidt Maschinenbau AG' }, Status: 4 };

describe('VarianteBPage', () => {
  let bed: HoursTestBed;
  let opened: { url: string; state: unknown }[];

  function open(): VarianteBPage {
    bed = setUpHoursTestBed();
    bed.answers.set(ASSIGNMENTS, () => listAnswer([LAGER, WERK]));
    opened = [];
    // Records the target instead of navigating, and resolves to true as a successful navigation
    // would.
    TestBed.inject(Router).navigateByUrl = ((url: string, extras?: { state?: unknown }) => {
      opened.push({ url, state: extras?.state });
      return Promise.resolve(true);
    }) as Router['navigateByUrl'];
    return TestBed.runInInjectionContext(() => new VarianteBPage());
  }

  // Reads the filter fields of the latest assignment request by default; another index picks an
  // earlier one.
  const fields = (index = -1): Record<string, unknown> => {
    const sent = bed.sent.filter((s) => s.path === ASSIGNMENTS).at(index);
    return (sent?.data as { Filter: { Fields: Record<string, unknown> } }).Filter.Fields;
  };

  it("loads one page of 30 for the current month's window and marks the orders with device hours", async () => {
    const page = open();
    // Written after the page is created but before it is entered, because entering reads the
    // device's hours and builds the set of order numbers from them.
    localStorage.setItem(
      CACHE,
      JSON.stringify([{ Datum: '2026-12-01T00:00:00+01:00', Auftrag: { Auftragnr: '4712', Einsortnr: 2 } }]),
    );
    page.ionViewWillEnter();
    await settle();
    const { Filter } = bed.sent[0].data as { Filter: { Offset: number; Limit: number } };
    expect([Filter.Offset, Filter.Limit, bed.sent.length]).toEqual([0, 30, 1]);
    expect(fields()['von']).toBe(page.filter.Filter.Fields?.von);
    expect(page.Einsaetze).toHaveLength(2);
    expect([page.hatStunden(LAGER), page.hatStunden(WERK)]).toEqual([false, true]);
    expect(bed.navigated).toEqual([]);
  });

  // Only the order number is taken from the stored filter. The January dates in it are dropped, or
  // a filter saved months ago would keep the list in that month.
  it("restores the stored order filter of an earlier month with the current month's window", async () => {
    const page = open();
    const window = { ...page.filter.Filter.Fields };
    localStorage.setItem(
      FILTER_KEY_VARIANT_B,
      JSON.stringify({
        Offset: 0,
        Limit: 30,
        Fields: { von: '2026-01-01', bis: '2026-01-31', auftragnr: 4712 },
      }),
    );
    page.ionViewWillEnter();
    await settle();
    expect(fields()).toMatchObject({ von: window.von, bis: window.bis, auftragnr: 4712 });
    expect(page.Auftragnr).toBe(4712);
  });

  it('a choice stores the whole filter; no choice does nothing; a reset keeps the window', async () => {
    const page = open();
    const window = { ...page.filter.Filter.Fields };
    page.ionViewWillEnter();
    page.Auftragnr = null;
    page.filterChanged();
    expect(localStorage.getItem(FILTER_KEY_VARIANT_B)).toBeNull();
    page.Auftragnr = '4712';
    page.filterChanged();
    const stored = JSON.parse(localStorage.getItem(FILTER_KEY_VARIANT_B) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ Limit: 30, Fields: { auftragnr: '4712', von: fields()['von'] } });
    page.resetFilter();
    await settle();
    expect(localStorage.getItem(FILTER_KEY_VARIANT_B)).toBeNull();
    expect([page.Auftragnr, fields()['auftragnr'], fields()['von']]).toEqual([null, undefined, window.von]);
    // Three requests: entering, the choice of 4712 and the reset. The call with no order chosen
    // returns before it stores or loads anything.
    expect(bed.sent.filter((s) => s.path === ASSIGNMENTS)).toHaveLength(3);
  });

  it('the row opens the calendar; the upload button keeps its tap from the row and opens the upload page', () => {
    const page = open();
    page.kalender(LAGER);
    const event = new Event('click');
    // Without `stopPropagation` the tap would bubble to the row, whose own tap opens the calendar.
    const stop = vi.spyOn(event, 'stopPropagation');
    page.upload(event, WERK);
    expect(stop).toHaveBeenCalled();
    expect(opened).toEqual([
      { url: KALENDER_PAGE_URL, state: { data: LAGER } },
      { url: UPLOAD_PAGE_URL, state: { data: WERK } },
    ]);
  });

  // Status 4 and a null status have no entry in the colour table, so both end in null, which means
  // no circle.
  it.each([
    [1, 'danger'],
    [2, 'success'],
    [3, 'blau'],
    [4, null],
    [null, null],
  ])('status %s shows the circle %s', (status, farbe) => {
    expect(open().statusFarbe({ Auftragnr: 1, Status: status })).toBe(farbe);
  });
});
