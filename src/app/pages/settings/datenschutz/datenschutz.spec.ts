/*
 * Covers the privacy services, the two rules that decide whether a text is offered, and the two
 * dialogs. The service tests run against a fake transport: a call is started, settle() lets it
 * reach the transport, and the test then answers or fails it by hand. The stored server version
 * decides whether a request goes out at all, so each of these tests sets it first. The dialog
 * tests render the real components with a mocked acceptance service and modal controller.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { BaseTestBed, PendingCall, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { BaseService } from '@app/core/transport/base.service';
import { AkzeptiereDatenschutzvereinbarungService } from './akzeptiere-datenschutzvereinbarung.service';
import {
  Datenschutzvereinbarung,
  hasDatenschutzerklaerung,
  mustOfferDatenschutzvereinbarung,
} from './datenschutz';
import { DatenschutzModule } from './datenschutz.module';
import { DatenschutzerklaerungComponent } from './datenschutzerklaerung.component';
import { DatenschutzvereinbarungComponent } from './datenschutzvereinbarung.component';
import { LadeDatenschutzerklaerungService } from './lade-datenschutzerklaerung.service';
import { LadeDatenschutzvereinbarungService } from './lade-datenschutzvereinbarung.service';

/**
 * One service with its address and the server version from which it may be called.
 */
interface Gate {
  service: Type<BaseService>;
  path: string;
  required: string;
  /**
   * A version lower than the required one, for which nothing may be sent.
   */
  below: string;
}

/**
 * The lower versions cover different steps: 20.05.00 misses 20.05.01 in the last part, while
 * 20.04.99 is older in the middle part although its last part is larger.
 */
const GATES: Gate[] = [
  {
    service: LadeDatenschutzvereinbarungService,
    path: '/api/v1/datenschutz/ladeDatenschutzvereinbarung',
    required: '20.05.01',
    below: '20.05.00',
  },
  {
    service: AkzeptiereDatenschutzvereinbarungService,
    path: '/api/v1/datenschutz/akzeptiereDatenschutzvereinbarung',
    required: '20.05.01',
    below: '20.04.99',
  },
  {
    service: LadeDatenschutzerklaerungService,
    path: '/api/v1/datenschutz/ladeDatenschutzerklaerung',
    required: '20.04.01',
    below: '20.04.00',
  },
];

/**
 * Hides that the acceptance service has its own method while the two loading services share
 * LoadItems, so one table can drive all three.
 */
function send(service: BaseService): Promise<unknown> {
  if (service instanceof AkzeptiereDatenschutzvereinbarungService)
    return service.akzeptiereDatenschutzvereinbarung();
  return (service as LadeDatenschutzvereinbarungService | LadeDatenschutzerklaerungService).LoadItems();
}

describe('privacy services', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  describe.each(GATES)('$path', ({ service, path, required, below }) => {
    it(`sends nothing to a server older than ${required}`, async () => {
      localStorage.setItem('KontorionVersion', below);
      await send(TestBed.inject(service));
      expect(bed.rest.calls).toEqual([]);
    });

    // Besides the exact minimum and a later release, the non-numeric version "develop" must pass
    // the gate as well.
    it.each([required, '25.01.02', 'develop'])(
      'posts an envelope without payload to a server at %s',
      async (version) => {
        localStorage.setItem('KontorionVersion', version);
        const pending = send(TestBed.inject(service));
        // The request is sent asynchronously; without this pause there might be no call yet for
        // next() to take.
        await settle();
        const call = bed.rest.next();
        expect(call.path).toBe(path);
        // Comparing the complete key list shows that no payload field is added, not even an empty
        // one.
        expect(Object.keys(call.envelope)).toEqual(['RequestId', 'Timestamp']);
        call.answer({ Code: 200, Data: { Inhalt: 'x' } });
        await pending;
      },
    );
  });

  it('an old server leaves the agreement with nothing to offer', async () => {
    localStorage.setItem('KontorionVersion', '19.12.00');
    const service = TestBed.inject(LadeDatenschutzvereinbarungService);
    await service.LoadItems();
    // Nothing was requested, so the subject still holds its initial empty record, and a record
    // without Inhalt is not offered.
    expect(service.getValue()).toEqual({});
    expect(mustOfferDatenschutzvereinbarung(service.getValue())).toBe(false);
  });

  it('caches the agreement under its service name and shows the copy before the server answers', async () => {
    localStorage.setItem('KontorionVersion', '25.01.02');
    const service = TestBed.inject(LadeDatenschutzvereinbarungService);
    const record: Datenschutzvereinbarung = { Inhalt: 'Text', Akzeptiert: false };
    const first = service.LoadItems();
    await settle();
    bed.rest.next().answer({ Code: 200, Data: record });
    await first;
    expect(JSON.parse(localStorage.getItem('LadeDatenschutzvereinbarungService') as string)).toEqual(record);

    // Empties the held record, so that the stored copy is the one source it can come back from.
    service.dataSource.next({});
    // Not awaited and left unanswered: the next check passes only if the copy is published
    // synchronously within the call.
    void service.LoadItems();
    expect(service.getValue()).toEqual(record);
  });

  // Each row gives a label, the transport's reply and whether the agreement ends up accepted. A
  // null reply means that no request may reach the transport.
  it.each<[string, ((call: PendingCall) => void) | null, boolean]>([
    ['taken by the portal', (call) => call.answer({ Code: 200, Data: true }), true],
    ['lost offline', (call) => call.fail(), false],
    ['refused', (call) => call.answer({ Code: 1004, Message: 'Nein' }), false],
    ['sent to a server too old for it', null, false],
  ])('an acceptance %s: the held agreement and its copy accepted: %s', async (_label, reply, accepted) => {
    // With a reply the server is new enough; without one 20.05.00 lies below the required 20.05.01
    // and the gate holds the request back.
    localStorage.setItem('KontorionVersion', reply ? '25.01.02' : '20.05.00');
    const lade = TestBed.inject(LadeDatenschutzvereinbarungService);
    const record: Datenschutzvereinbarung = { Inhalt: 'Text', Akzeptiert: false };
    // Written to storage first and then loaded from there, so the held record and its copy start
    // out equal and both can be checked afterwards.
    localStorage.setItem('LadeDatenschutzvereinbarungService', JSON.stringify(record));
    await lade.LoadItemsFromCache();

    const done = TestBed.inject(AkzeptiereDatenschutzvereinbarungService).akzeptiereDatenschutzvereinbarung();
    await settle();
    if (reply) reply(bed.rest.next());
    await done;

    // On success Akzeptiert alone changes and the text is kept; in the other cases the record has
    // to be exactly as before.
    const expected = accepted ? { ...record, Akzeptiert: true } : record;
    expect(lade.getValue()).toEqual(expected);
    expect(JSON.parse(localStorage.getItem('LadeDatenschutzvereinbarungService') as string)).toEqual(
      expected,
    );
    expect(mustOfferDatenschutzvereinbarung(lade.getValue())).toBe(!accepted);
  });

  it('an acceptance answered after a sign-out marks nothing', async () => {
    localStorage.setItem('KontorionVersion', '25.01.02');
    const lade = TestBed.inject(LadeDatenschutzvereinbarungService);
    await settle();
    // Put into the subject but not into storage, so a stored copy at the end could only come from
    // the acceptance.
    lade.dataSource.next({ Inhalt: 'Text', Akzeptiert: false });
    const done = TestBed.inject(AkzeptiereDatenschutzvereinbarungService).akzeptiereDatenschutzvereinbarung();
    await settle();
    // The sign-out comes between request and answer. The account check taken at the start then
    // fails, although the answer itself carries code 200.
    bed.user.next(null);
    bed.rest.next().answer({ Code: 200, Data: true });
    await done;
    // Sign-out has emptied the held record. Had markAccepted still run, it would be { Akzeptiert:
    // true } and storage would hold a copy.
    expect(lade.getValue()).toEqual({});
    expect(localStorage.getItem('LadeDatenschutzvereinbarungService')).toBeNull();
  });

  it('the acceptance resolves with the answer, and with the failure when offline', async () => {
    localStorage.setItem('KontorionVersion', '25.01.02');
    const service = TestBed.inject(AkzeptiereDatenschutzvereinbarungService);
    const accepted = service.akzeptiereDatenschutzvereinbarung();
    await settle();
    bed.rest.next().answer({ Code: 200, Data: true });
    expect(await accepted).toMatchObject({ Data: true });

    const offline = service.akzeptiereDatenschutzvereinbarung();
    await settle();
    bed.rest.next().fail();
    // The promise resolves even when the transport fails; the missing Code tells this result from
    // a server's answer.
    expect(await offline).not.toHaveProperty('Code');
  });
});

describe('when a privacy text is offered', () => {
  // Acceptance blocks the offer only when it is exactly true, so an unset value still offers the
  // text. Without a non-empty text, acceptance does not matter.
  it.each<[string, Datenschutzvereinbarung | null | undefined, boolean]>([
    ['text, not accepted', { Inhalt: 'Text', Akzeptiert: false }, true],
    ['text, acceptance unset', { Inhalt: 'Text' }, true],
    ['text, accepted', { Inhalt: 'Text', Akzeptiert: true }, false],
    ['empty text', { Inhalt: '', Akzeptiert: false }, false],
    ['no text', { Akzeptiert: false }, false],
    ['null text', { Inhalt: null }, false],
    ['no record', null, false],
  ])('agreement with %s: %s', (_label, record, offered) => {
    expect(mustOfferDatenschutzvereinbarung(record)).toBe(offered);
  });

  // The text is not trimmed: a single blank counts as a statement, and only an empty, null or
  // missing text does not.
  it.each<[string, string | null | undefined, boolean]>([
    ['a text', 'Text', true],
    ['a single blank', ' ', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['no text', undefined, false],
  ])('statement with %s: %s', (_label, Inhalt, shown) => {
    expect(hasDatenschutzerklaerung({ Inhalt })).toBe(shown);
  });
});

describe('privacy dialogs', () => {
  const modal = { dismiss: vi.fn() };
  const akzeptiere = { akzeptiereDatenschutzvereinbarung: vi.fn() };
  // Mixes both kinds of line break with harmless markup and three ways to run a script. Each of
  // these would set window.__ran, which the test reads at the end.
  const HOSTILE =
    'Erste Zeile\r\nZweite <b>fett</b>\nDritte' +
    '<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">' +
    '<a href="javascript:window.__ran = true">Link</a>';

  beforeEach(() => {
    // Angular's sanitiser warns on the console in development mode when it strips content, which
    // the text above provokes.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    modal.dismiss.mockReset().mockResolvedValue(true);
    // A promise that never settles: a dialog that waited for the server's answer would never close
    // in these tests.
    akzeptiere.akzeptiereDatenschutzvereinbarung.mockReset().mockReturnValue(new Promise(() => undefined));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), DatenschutzModule],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modal },
        { provide: AkzeptiereDatenschutzvereinbarungService, useValue: akzeptiere },
      ],
    });
  });

  afterEach(async () => {
    // Ionic loads its components lazily; let that finish before the next test.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  // Sets the inputs before the first change detection, so they are already there when the template
  // is first rendered.
  function render<T extends DatenschutzvereinbarungComponent | DatenschutzerklaerungComponent>(
    type: Type<T>,
    props: Partial<T>,
  ): HTMLElement {
    const fixture = TestBed.createComponent(type);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<Type<DatenschutzvereinbarungComponent | DatenschutzerklaerungComponent>>([
    DatenschutzvereinbarungComponent,
    DatenschutzerklaerungComponent,
  ])('%o shows the tenant and the text with its breaks, cleaned by the sanitiser', (type) => {
    const element = render(type, { customer: 'Demo Personal GmbH', content: HOSTILE });
    const text = element.querySelector('.datenschutz-text') as HTMLElement;

    expect(element.querySelector('.customer')?.textContent?.trim()).toBe('Demo Personal GmbH');
    // The text has one \r\n and one \n. Two breaks show that \r\n counts as one; treating its
    // characters separately would give three.
    expect(text.querySelectorAll('br')).toHaveLength(2);
    expect(text.querySelector('b')?.textContent).toBe('fett');
    expect(text.querySelector('script')).toBeNull();
    expect(text.innerHTML).not.toMatch(/onerror/i);
    // Angular keeps the link but puts "unsafe:" before the address, so the check looks at how the
    // address begins.
    expect(text.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/i);
    expect(text.textContent).toContain('Dritte');
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('the agreement has only its accept button, which closes it without waiting for the server', async () => {
    const element = render(DatenschutzvereinbarungComponent, { customer: 'Demo', content: 'Text' });
    const buttons = element.querySelectorAll('ion-button');
    expect(buttons).toHaveLength(1);
    // No translations are loaded here, so ngx-translate returns the key itself as the label.
    expect(buttons[0].textContent?.trim()).toBe('Einstellungen.Datenschutzvereinbarung.Accept');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(
      'Einstellungen.Datenschutzvereinbarung.Titel',
    );

    (buttons[0] as HTMLElement).click();
    await settle();
    expect(akzeptiere.akzeptiereDatenschutzvereinbarung).toHaveBeenCalledTimes(1);
    // The acceptance is still pending at this point, so the dismissal cannot have depended on it.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('the statement closes through its page', () => {
    // The dialog needs just this one method of its page; closing goes through it and not through
    // the modal controller.
    const page = { dismissDatenschutzModal: vi.fn() };
    const element = render(DatenschutzerklaerungComponent, { page, customer: 'Demo', content: 'Text' });
    (element.querySelector('ion-button.close') as HTMLElement).click();
    expect(page.dismissDatenschutzModal).toHaveBeenCalledTimes(1);
    expect(element.querySelector('ion-button.close')?.textContent?.trim()).toBe('close');
  });
});
