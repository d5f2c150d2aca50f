/*
 * Drives the customer signature page as a plain object, without rendering its template, through
 * entering, signing, going back and uploading. create() puts the handed state into the browser
 * history and runs the entering hooks; ready() adds cached days, a server version and a saved
 * signature. The bed supplies server answers and records requests, toasts, alerts and navigations,
 * while the day cache is read straight from localStorage. A successful upload is expected to
 * remove the sent days, a refused one to leave days, signatures and inputs alone.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { StundenerfassungVariante } from '@app/core/config/einstellungen';
import { PortalOptions } from '@app/core/permissions/portal-options';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { SignaturePadComponent } from '@app/shared/signature-pad/signature-pad.component';
import { SignatureService } from '@app/shared/signature-pad/signature.service';
import { HoursTestBed, setUpHoursTestBed } from '../testing/hours-test-bed';
import { UnterschriftkundePage } from './unterschriftkunde.page';

const CACHE = 'StundenerfassungCacheService';
const UPLOAD = '/api/v1/stundenerfassung/uploadStunden';
const ORDER_A = { Auftragnr: 4711, Einsortnr: 1, Bezeichn: 'Kommissionierer', Kundname: 'Lager Nord GmbH' };
const ORDER_B = { Auftragnr: 4712, Einsortnr: 2, Bezeichn: 'Montage', Kundname: 'Becker Automotive AG' };

function day(date: string, auftrag = ORDER_A): Stundentag {
  return {
    Datum: `${date}T00:00:00+01:00`,
    Auftrag: auftrag,
    Stunden: 7.5,
    Pause: 0.5,
    Arbeitszeiten: [{ Von: `${date}T08:00:00+01:00`, Bis: `${date}T16:00:00+01:00`, Stunden: 8 }],
    Pausenzeiten: [
      { Von: `${date}T12:00:00+01:00`, Bis: `${date}T12:30:00+01:00`, Stunden: 0.5, Pause: 0.5 },
    ],
    NotSynced: true,
  };
}
const HANDED = [day('2027-01-04'), day('2027-01-05')];
const MITARBEITER = 'data:image/png;base64,MITARBEITER';
const KUNDE = 'data:image/png;base64,KUNDE';
const STATE = {
  auftrag: ORDER_A,
  stunden: HANDED,
  unterschriftMitarbeiter: MITARBEITER,
  bemerkung: 'Halle 3',
};

describe('UnterschriftkundePage', () => {
  let bed: HoursTestBed;
  let signatures: SignatureService;

  function create(options: PortalOptions = {}, state: object = STATE): UnterschriftkundePage {
    bed = setUpHoursTestBed();
    bed.userSettings.next({ Options: options });
    // The page reads its days in the constructor, from history.state when no navigation is
    // running, so the state has to be in place before the page is created.
    history.replaceState(state, '');
    signatures = TestBed.inject(SignatureService);
    const page = TestBed.runInInjectionContext(() => new UnterschriftkundePage());
    // No view creates the pad here; an object in its place lets a handed signature load at once
    // instead of waiting for ionViewDidEnter.
    page.pad = {} as SignaturePadComponent;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    return page;
  }
  const cached = (): Stundentag[] => JSON.parse(localStorage.getItem(CACHE) ?? '[]') as Stundentag[];
  const days = () => cached().map((r) => `${String(r.Datum).slice(0, 10)} ${r.Auftrag?.Auftragnr}`);

  /** A page ready to upload: the handed days and one of another order in the cache, the customer signed. */
  function ready(options: PortalOptions = {}, version = '21.03.01'): UnterschriftkundePage {
    const page = create(options);
    // The third cached day has the date of the first handed one but order 4712, so removal by date
    // alone would delete it as well.
    localStorage.setItem(CACHE, JSON.stringify([...HANDED, day('2027-01-04', ORDER_B)]));
    localStorage.setItem('KontorionVersion', version);
    // The page listens for saved signatures from entering on, so this comes after create().
    signatures.saveSignature(KUNDE);
    bed.alerts.autoAnswer = { role: 'confirm' };
    return page;
  }

  // The history outlives a test, so its state is cleared for the next one.
  afterEach(() => history.replaceState(null, ''));

  it.each([
    ['without the contact option', {}, [false, true, true, true]],
    [
      'with the contact person required',
      { StundenerfassungAnsprechpartner: true },
      [false, false, false, true],
    ],
  ])('%s enables the button by signature and contact person', (_case, options, enabled) => {
    const page = create(options);
    const steps = [
      () => undefined,
      () => signatures.saveSignature(KUNDE),
      () => (page.Ansprechpartner = ''),
      () => (page.Ansprechpartner = 'Frau Krüger'),
    ];
    // The steps build on one another, and the comma expression runs each before reading the
    // button: unsigned, signed, contact empty, contact filled. With the option on, a signature
    // alone is not enough and an empty contact still blocks.
    expect(steps.map((step) => (step(), page.canUpload()))).toEqual(enabled);
    // null is what the pad reports after clearing; the button locks again although a contact is
    // entered.
    signatures.saveSignature(null);
    expect(page.canUpload()).toBe(false);
  });

  it('starts the contact field marked; the mark follows only commits', () => {
    const page = create({ StundenerfassungAnsprechpartner: true });
    expect(page.AnsprechpartnerMissing).toBe(true);
    page.Ansprechpartner = 'Frau Krüger';
    // Typing changes the value but not the mark; changeAnsprechpartner() is the commit that
    // updates it.
    expect(page.AnsprechpartnerMissing).toBe(true);
    page.changeAnsprechpartner();
    expect(page.AnsprechpartnerMissing).toBe(false);
    page.Ansprechpartner = '';
    page.changeAnsprechpartner();
    expect(page.AnsprechpartnerMissing).toBe(true);
  });

  it('goes back with the days and both signatures, never the contact person or the remark', () => {
    const page = create({ StundenerfassungAnsprechpartner: true });
    signatures.saveSignature(KUNDE);
    page.Ansprechpartner = 'Frau Krüger';
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack');
    page.previousStep();
    // The handed state held the remark 'Halle 3', so passing it or the contact person back would
    // fail this comparison.
    expect(back).toHaveBeenCalledWith('/stundenerfassung/unterschriftmitarbeiter', {
      state: {
        auftrag: ORDER_A,
        stunden: HANDED,
        unterschriftMitarbeiter: MITARBEITER,
        unterschriftKunde: KUNDE,
      },
    });
  });

  it('shows a customer signature handed forward again locked, and the contact field empty', () => {
    const loaded: string[] = [];
    bed = setUpHoursTestBed();
    // create() does not fit here: the listener must exist before the page enters, and no pad may
    // be set, so that the signature waits as pending until ionViewDidEnter loads it. The single
    // entry in `loaded` shows that it is loaded once.
    TestBed.inject(SignatureService).signatureLoaded.subscribe((value) => loaded.push(value));
    history.replaceState({ ...STATE, unterschriftKunde: KUNDE }, '');
    const page = TestBed.runInInjectionContext(() => new UnterschriftkundePage());
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect([loaded, page.UnterschriftKunde, page.Ansprechpartner, page.canUpload()]).toEqual([
      [KUNDE],
      KUNDE,
      null,
      true,
    ]);
  });

  it('sends the whole record and on Data true removes exactly the handed days', async () => {
    const page = ready({ StundenerfassungAnsprechpartner: true });
    page.Ansprechpartner = 'Frau Krüger';
    bed.answers.set(UPLOAD, () => ({ Code: 3000, Data: true }));
    await page.uploadStunden();
    const sent = bed.sent.find((s) => s.path === UPLOAD)?.data as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      'Auftrag',
      'Stunden',
      'UnterschriftMitarbeiter',
      'UnterschriftKunde',
      'Ansprechpartner',
      'Bemerkung',
    ]);
    expect(sent['Stunden']).toEqual(HANDED);
    expect([sent['UnterschriftKunde'], sent['Ansprechpartner'], sent['Bemerkung']]).toEqual([
      KUNDE,
      'Frau Krüger',
      'Halle 3',
    ]);
    expect(days()).toEqual(['2027-01-04 4712']);
    expect(bed.messages.toasts).toEqual(['success: Stundenerfassung.UnterschriftKunde.Success']);
    expect(bed.navigated).toEqual(['/stundenerfassung/variante-a']);
  });

  it.each([
    [StundenerfassungVariante.VarianteA, '/stundenerfassung/variante-a'],
    [StundenerfassungVariante.VarianteB, '/stundenerfassung/variante-b'],
  ])('variant %s: back to %s', async (variante, url) => {
    const page = ready();
    // Set after the page was created, so the target must follow the variant in force at the
    // upload, not one kept since construction.
    bed.settings.StundenerfassungVariante = variante;
    bed.answers.set(UPLOAD, () => ({ Code: 3000, Data: true }));
    await page.uploadStunden();
    expect(bed.navigated).toEqual([url]);
  });

  it('sends only the days to a server below 20.04.01; its Data true still counts', async () => {
    // One step below the limit of 20.04.01: the body is then the bare array of days, without
    // signatures, contact person or remark.
    const page = ready({}, '20.04.00');
    bed.answers.set(UPLOAD, () => ({ Code: 3000, Data: true }));
    await page.uploadStunden();
    expect(bed.sent.find((s) => s.path === UPLOAD)?.data).toEqual(HANDED);
    expect(days()).toEqual(['2027-01-04 4712']);
  });

  const KEY =
    'ServerMessages.Stundenerfassung.Unterschrift vom Kunden fehlt, Stundenzettel wurde nicht erzeugt.';
  // Success needs Data to be the boolean true, so the text "true" is a refusal even with the Code
  // of a success. Markup is expected in the toast character for character, and the app-wide code
  // expects no toast here.
  it.each<[string, () => RestResponse | TransportFailure, string[]]>([
    ['a key', () => ({ Code: 3001, Data: false, Message: KEY }), ['danger: Kundenunterschrift fehlt']],
    [
      'a bare text',
      () => ({ Code: 3001, Data: false, Message: 'Zeitraum gesperrt.' }),
      ['danger: Zeitraum gesperrt.'],
    ],
    [
      'markup',
      () => ({ Code: 3001, Data: false, Message: '<img src=x onerror=alert(1)>' }),
      ['danger: <img src=x onerror=alert(1)>'],
    ],
    ['Data "true"', () => ({ Code: 3000, Data: 'true' }), ['danger: Stundenerfassung.UploadHoursFailed']],
    ['no connection', () => new TransportFailure('offline'), ['danger: Stundenerfassung.UploadHoursFailed']],
    ['an app-wide code', () => ({ Code: 1004, Message: 'Kein Zugriff' }), []],
  ])('a refusal (%s) keeps days, signatures and inputs', async (_case, answer, toasts) => {
    const page = ready({ StundenerfassungAnsprechpartner: true });
    // Splitting KEY at its dots and dropping the two group names leaves the sentence; the split
    // ends in an empty piece, so the join restores the final dot. The last argument merges the
    // entry into the existing texts instead of replacing them.
    TestBed.inject(TranslateService).setTranslation(
      'de',
      {
        ServerMessages: {
          Stundenerfassung: { [KEY.split('.').slice(2).join('.')]: 'Kundenunterschrift fehlt' },
        },
      },
      true,
    );
    page.Ansprechpartner = 'Frau Krüger';
    bed.answers.set(UPLOAD, answer);
    await page.uploadStunden();
    expect(bed.messages.toasts).toEqual(toasts);
    // The two handed days and the one of the other order are still there, and the enabled button
    // permits another try.
    expect(cached()).toHaveLength(3);
    expect([page.UnterschriftKunde, page.Ansprechpartner, page.canUpload()]).toEqual([
      KUNDE,
      'Frau Krüger',
      true,
    ]);
    expect(bed.navigated).toEqual([]);
  });

  it('disables the button while the upload runs, so a second tap sends nothing', async () => {
    const page = ready();
    bed.answers.set(UPLOAD, () => ({ Code: 3000, Data: true }));
    // Not awaited, because canUpload() must be false as soon as the call returns its promise;
    // uploadStunden() therefore has to take its lock before its first await.
    const running = page.uploadStunden();
    expect(page.canUpload()).toBe(false);
    await page.uploadStunden();
    await running;
    expect(bed.sent.filter((s) => s.path === UPLOAD)).toHaveLength(1);
  });

  it('asks first and sends nothing on Cancel', async () => {
    const page = ready();
    bed.alerts.autoAnswer = { role: 'cancel' };
    await page.uploadStunden();
    // A tap outside the dialog must not close it and pass for an answer.
    expect(bed.alerts.opened[0].options['backdropDismiss']).toBe(false);
    expect(bed.sent.filter((s) => s.path === UPLOAD)).toEqual([]);
    expect(page.canUpload()).toBe(true);
  });
});
