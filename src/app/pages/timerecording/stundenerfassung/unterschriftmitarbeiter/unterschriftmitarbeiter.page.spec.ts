/*
 * Checks the employee's signature step by creating the page class without a template and calling
 * its Ionic hooks by hand. The days and signatures come in through the browser's history state,
 * strokes are simulated through SignatureService, and portal options decide whether a remark is
 * shown and required. Each test builds its page with the local create helper, then enters it,
 * because reading the state and listening to the pad happen at different moments. What the page
 * hands on is read from the router call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PortalOptions } from '@app/core/permissions/portal-options';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { SignaturePadComponent } from '@app/shared/signature-pad/signature-pad.component';
import { SignatureService } from '@app/shared/signature-pad/signature.service';
import { HoursTestBed, setUpHoursTestBed } from '../testing/hours-test-bed';
import { UnterschriftmitarbeiterPage } from './unterschriftmitarbeiter.page';

const ORDER = { Auftragnr: 4711, Einsortnr: 1, Bezeichn: 'Kommissionierer', Kundname: 'Lager Nord GmbH' };
const DAY: Stundentag = {
  Datum: '2027-01-04T00:00:00+01:00',
  Auftrag: ORDER,
  Stunden: 8,
  Arbeitszeiten: [{ Von: '2027-01-04T08:00:00+01:00', Bis: '2027-01-04T16:00:00+01:00', Stunden: 8 }],
};
const PNG = 'data:image/png;base64,MITARBEITER';
const KUNDE = 'data:image/png;base64,KUNDE';

describe('UnterschriftmitarbeiterPage', () => {
  let bed: HoursTestBed;
  let signatures: SignatureService;
  let loaded: string[];

  // The order matters here: portal options and history state have to be in place before the
  // constructor runs, since the page reads its days at creation. The subscription also comes
  // before any entering, so that signatures shown again on the pad are recorded in loaded.
  function create(options: PortalOptions | null, state: object = { auftrag: ORDER, stunden: [DAY] }) {
    bed = setUpHoursTestBed();
    bed.userSettings.next(options ? { Options: options } : {});
    history.replaceState(state, '');
    signatures = TestBed.inject(SignatureService);
    loaded = [];
    signatures.signatureLoaded.subscribe((value) => loaded.push(value));
    const page = TestBed.runInInjectionContext(() => new UnterschriftmitarbeiterPage());
    // No template is rendered, so the pad is put in by hand. An empty object is enough because the
    // tests send signatures through the service.
    page.pad = {} as SignaturePadComponent;
    return page;
  }
  // Runs both hooks in Ionic's order; the second one is where a required, empty remark gets its
  // mark.
  const enter = (page: UnterschriftmitarbeiterPage) => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  };
  const MANDATORY = { BemerkungStundenerfassung: true, BemerkungStundenerfassungMandatory: true };

  // The history state outlives a test, so it is cleared to keep one test's days out of the next.
  afterEach(() => history.replaceState(null, ''));

  it.each([
    ['no remark', {}, ''],
    ['an optional remark', { BemerkungStundenerfassung: true }, ''],
    ['a mandatory remark', MANDATORY, 'x'],
    // The mandatory option alone: the field is hidden, so the remark is not asked for.
    ['the mandatory option alone', { BemerkungStundenerfassungMandatory: true }, ''],
  ])('with %s the button follows the saved or cleared signature', (_case, options, remark) => {
    const page = create(options);
    enter(page);
    // Set without a commit on purpose: the button reads the current remark, not the red mark, so
    // no changeBemerkung call is needed.
    page.Bemerkung = remark;
    expect(page.canGoOn()).toBe(false);
    signatures.saveSignature(PNG);
    expect(page.canGoOn()).toBe(true);
    signatures.saveSignature(null);
    expect(page.canGoOn()).toBe(false);
  });

  // A single space counts as a remark, since the check does not trim; just null and the empty text
  // are refused.
  it.each([
    [null, false],
    ['', false],
    [' ', true],
    ['x', true],
  ])('a mandatory remark %j is valid: %s', (remark, valid) => {
    const page = create(MANDATORY);
    enter(page);
    signatures.saveSignature(PNG);
    page.Bemerkung = remark;
    expect([page.IsBemerkungValid(), page.canGoOn()]).toEqual([valid, valid]);
  });

  // Typing changes the remark but leaves the mark alone until changeBemerkung commits it. So 'x'
  // stays marked and the later empty text stays unmarked, each until the next commit.
  it('marks a mandatory empty remark when shown; the mark follows only commits', () => {
    const page = create(MANDATORY);
    enter(page);
    expect(page.BemerkungMissing).toBe(true);
    page.Bemerkung = 'x';
    expect(page.BemerkungMissing).toBe(true);
    page.changeBemerkung();
    expect(page.BemerkungMissing).toBe(false);
    page.Bemerkung = '';
    expect(page.BemerkungMissing).toBe(false);
    page.changeBemerkung();
    expect(page.BemerkungMissing).toBe(true);
  });

  it('leaves an optional remark unmarked', () => {
    const page = create({ BemerkungStundenerfassung: true });
    enter(page);
    // The commit returns early when no remark is required, so an empty optional field keeps its
    // false mark.
    page.changeBemerkung();
    expect(page.BemerkungMissing).toBe(false);
  });

  it('listens to the pad only while shown', () => {
    const page = create({});
    enter(page);
    page.ionViewWillLeave();
    // Both signature pages hear the same service. Without the unsubscribe on leaving, the
    // customer's signature would overwrite the employee's on the page still held in the stack.
    signatures.saveSignature(KUNDE);
    expect(page.UnterschriftMitarbeiter).toBeNull();
  });

  // Follows one page instance through leaving and coming back, as happens when the customer page
  // is popped and the employee page was kept alive.
  it('reads the days at creation and the signatures at each entering, the employee one shown locked', () => {
    const page = create(MANDATORY);
    enter(page);
    signatures.saveSignature(PNG);
    page.Bemerkung = 'Übergabe an Frau Krüger';
    page.changeBemerkung();
    page.ionViewWillLeave();
    // Back from the customer page: a pop brings its state to the history.
    history.replaceState(
      { auftrag: ORDER, stunden: [], unterschriftMitarbeiter: PNG, unterschriftKunde: KUNDE },
      '',
    );
    enter(page);
    // Just the employee signature goes back to the pad; the customer's is kept in its field to be
    // handed on. Saving PNG earlier added nothing here, so the single entry stems from the second
    // entering.
    expect(loaded).toEqual([PNG]);
    // The returned state carries an empty day list, yet one day remains: days are taken at
    // creation and not read again on entering.
    expect([page.UnterschriftMitarbeiter, page.UnterschriftKunde, page.Stunden?.length]).toEqual([
      PNG,
      KUNDE,
      1,
    ]);
    // The returned state holds no remark, so this text survives because readState leaves the field
    // untouched.
    expect([page.Bemerkung, page.BemerkungMissing, page.canGoOn()]).toEqual([
      'Übergabe an Frau Krüger',
      false,
      true,
    ]);

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    page.nextStep();
    expect(navigate).toHaveBeenCalledWith('/stundenerfassung/unterschriftkunde', {
      state: {
        auftrag: ORDER,
        stunden: [DAY],
        unterschriftMitarbeiter: PNG,
        unterschriftKunde: KUNDE,
        bemerkung: 'Übergabe an Frau Krüger',
      },
    });
  });

  it('hands no remark on while its field is hidden, and no customer signature before one came back', () => {
    const page = create({});
    enter(page);
    signatures.saveSignature(PNG);
    // The text is held by the page but its field is hidden, so nextStep replaces it with null. The
    // customer signature is null because the first entering found no employee signature and
    // readState stopped before reading it.
    page.Bemerkung = 'alt';
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    page.nextStep();
    const state = navigate.mock.calls[0][1]?.state as Record<string, unknown>;
    expect([state['bemerkung'], state['unterschriftKunde']]).toEqual([null, null]);
  });

  it('opened without days forwards to the hours page', () => {
    // An empty state object stands for a page opened without the hours page before it; there are
    // no days to sign, so entering redirects.
    const page = create({}, {});
    enter(page);
    expect(bed.navigated).toEqual(['/stundenerfassung']);
  });
});
