/*
 * Checks how a tenant's theme ends up as style variables and as the colour of the system bars, and
 * that a refused theme changes neither. setup() builds the service through TestBed with fake
 * adapters, and it has to run before a test touches style, statusBar, logger or service. The
 * recording style keeps the sequence of calls as well as the resulting values, so a test can
 * compare order or outcome. The last group works with the real RootStyle on the shared document
 * and therefore removes what it wrote.
 */
import { TestBed } from '@angular/core/testing';

import { Logger } from '@app/core/logging/logger.service';
import { PlatformAdapter, PlatformName } from '@app/platform/platform.adapter';
import { createFakePlatformAdapter } from '@app/platform/platform.adapter.fake';
import { StatusBarAdapter } from '@app/platform/status-bar.adapter';
import { createFakeStatusBarAdapter, FakeStatusBarAdapter } from '@app/platform/status-bar.adapter.fake';
import { RootStyle } from './root-style';
import { Theme, ThemeVariable } from './theme';
import { ThemeService } from './theme.service';

/**
 * Both forms carry the variable's name at index 1, so the order test can read it without asking
 * which kind of call it was.
 */
type StyleCall = ['set', string, string] | ['remove', string];

/** A root style that records every call and keeps the resulting values. */
function createRecordingStyle() {
  const calls: StyleCall[] = [];
  const values = new Map<string, string>();
  return {
    calls,
    values,
    setProperty: (name: string, value: string) => {
      calls.push(['set', name, value]);
      values.set(name, value);
    },
    removeProperty: (name: string) => {
      calls.push(['remove', name]);
      values.delete(name);
    },
    // A name without a value reads as an empty string, as on a real CSSStyleDeclaration.
    getPropertyValue: (name: string) => values.get(name) ?? '',
  };
}

const V = ThemeVariable;
const LOGO = 'url(https://portal.example/logo.png)';
const FORMER_LOGO =
  'url(data:image/svg+xml;base64,PD94bWwgdmVyc2lvbj0iMS4wIiBlbmNvZGluZz0iVVRGLTgiPz48c3ZnLz4=)';

/** What a tenant without a theme of its own gets. */
const DEFAULTS: Record<string, string> = {
  [V.Primary]: '#3748DE',
  [V.PrimaryShade]: '#27329b',
  [V.DashboardHeader]: '#212B85',
  [V.DashboardLogoBackground]: '#3748DE',
  [V.Secondary]: '#B2CEFF',
  [V.SecondaryShade]: '#7d90b3',
  [V.SecondaryRgb]: '178,206,255',
  [V.LogoDashboard]: 'url(/assets/imgs/tandril-logo-white.svg)',
  [V.LogoMenu]: 'url(/assets/imgs/tandril-logo.svg)',
  [V.LogoHeight]: '150px',
};

describe('ThemeService', () => {
  let style: ReturnType<typeof createRecordingStyle>;
  let statusBar: FakeStatusBarAdapter;
  let logger: { error: ReturnType<typeof vi.fn>; debug: ReturnType<typeof vi.fn> };
  let service: ThemeService;

  // Android is the default because the service paints the system bars on that platform only;
  // elsewhere the list of bar colours stays empty. With realStyle the injector supplies RootStyle
  // itself, and the recording style sees no calls.
  function setup(platformName: PlatformName = 'android', realStyle = false): void {
    style = createRecordingStyle();
    const fakePlatform = createFakePlatformAdapter(platformName);
    statusBar = createFakeStatusBarAdapter();
    logger = { error: vi.fn(), debug: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: fakePlatform },
        { provide: StatusBarAdapter, useValue: statusBar },
        { provide: Logger, useValue: logger },
        ...(realStyle ? [] : [{ provide: RootStyle, useValue: style }]),
      ],
    });
    service = TestBed.inject(ThemeService);
  }

  // Builds a new object per call, so a result kept in a variable does not change with later
  // writes.
  const written = () => Object.fromEntries(style.values);

  describe('values', () => {
    beforeEach(() => setup());

    // Three ways of being unset: absent, empty, and equal to a former value. In the last row the
    // logo is dropped for its snippet before Hoehe is read, so the height is 150px and not 60px.
    it.each<[string, Theme]>([
      ['an empty theme', {}],
      ['empty texts', { Primaerfarbe: '', Sekundaerfarbe: '', Logo: '', InfoCardColor: '' }],
      [
        "the former brand's values",
        {
          Primaerfarbe: '#09509D',
          Sekundaerfarbe: '#0cd1e8',
          InfoCardColor: '#3880ff',
          InfoCardTextColor: '#ffffff',
          Logo: FORMER_LOGO,
          Hoehe: 60,
        },
      ],
    ])('%s gives the brand defaults and leaves the system bars alone', (_name, theme) => {
      service.setTheme(theme);
      expect(written()).toEqual(DEFAULTS);
      expect(statusBar.colors).toEqual([]);
    });

    it('a primary colour of its own colours header, logo background and system bars', () => {
      service.setTheme({ Primaerfarbe: '#ff0000' });
      // 70 percent of 255 is 178.5, which rounds up to 179, hence b3 in the shade.
      expect(written()).toMatchObject({
        [V.Primary]: '#ff0000',
        [V.PrimaryShade]: '#b30000',
        [V.DashboardHeader]: '#ff0000',
        [V.DashboardLogoBackground]: '#fff',
      });
      expect(statusBar.colors).toEqual(['#ff0000']);
    });

    // Former values are compared exactly, letter case included, so '#09509d' is not '#09509D' and
    // counts as the tenant's own colour.
    it('the former primary colour in small letters counts as set', () => {
      service.setTheme({ Primaerfarbe: '#09509d' });
      expect(written()[V.Primary]).toBe('#09509d');
      expect(written()[V.DashboardLogoBackground]).toBe('#fff');
    });

    it('rgb() and bare hexadecimal colours are taken; the system bars get "#rrggbb"', () => {
      // The primary colour is written as it came, while the bare '0cd1e9' only gains its "#". The
      // shade and the bar colour are computed from the parsed channels, so they come out as
      // hexadecimal. 0c, d1 and e9 are 12, 209 and 233.
      service.setTheme({ Primaerfarbe: 'rgb(255, 0, 0)', Sekundaerfarbe: '0cd1e9' });
      expect(written()).toMatchObject({
        [V.Primary]: 'rgb(255, 0, 0)',
        [V.PrimaryShade]: '#b30000',
        [V.Secondary]: '#0cd1e9',
        [V.SecondaryRgb]: '12,209,233',
      });
      expect(statusBar.colors).toEqual(['#ff0000']);
    });

    it('a secondary colour of its own gives its shade and components', () => {
      // The short form doubles to #aabbcc, that is 170, 187 and 204. 70 percent of these is 119,
      // 130.9 and 142.8, rounded to 119, 131 and 143, or 77, 83 and 8f.
      service.setTheme({ Sekundaerfarbe: '#abc' });
      expect(written()).toMatchObject({
        [V.Secondary]: '#abc',
        [V.SecondaryShade]: '#77838f',
        [V.SecondaryRgb]: '170,187,204',
      });
    });

    // The last row has a valid height and still expects 150px: a logo with the former snippet
    // counts as none, and Hoehe applies only together with a logo.
    it.each<[string, Theme, string, string]>([
      ['a logo with its height', { Logo: LOGO, Hoehe: 80 }, LOGO, '80px'],
      ['a height as text', { Logo: LOGO, Hoehe: '64' }, LOGO, '64px'],
      ['a logo without height', { Logo: LOGO }, LOGO, '150px'],
      [
        'the former logo snippet anywhere',
        { Logo: 'url(data:image/png;base64,xxPD94bWwgdmVyc2lvbj0ixx)', Hoehe: 80 },
        DEFAULTS[V.LogoDashboard],
        '150px',
      ],
    ])('%s', (_name, theme, dashboardLogo, height) => {
      service.setTheme(theme);
      expect(written()[V.LogoDashboard]).toBe(dashboardLogo);
      // A tenant's logo fills both places, but the brand's own logos differ between dashboard and
      // menu, so the fallback needs its own expected value.
      expect(written()[V.LogoMenu]).toBe(dashboardLogo === LOGO ? LOGO : DEFAULTS[V.LogoMenu]);
      expect(written()[V.LogoHeight]).toBe(height);
    });

    it('info-card colours are written with their shades, and removed by a theme without them', () => {
      service.setTheme({ InfoCardColor: '#ff0000', InfoCardTextColor: '#000' });
      expect(written()).toMatchObject({
        [V.InfoCard]: '#ff0000',
        [V.InfoCardShade]: '#b30000',
        [V.InfoCardText]: '#000',
        [V.InfoCardTextShade]: '#000000',
      });
      // This is the former info-card colour, so it counts as unset and its entries become null.
      // The comparison with DEFAULTS fails if even one of the four variables written before is
      // left over.
      service.setTheme({ InfoCardColor: '#3880ff' });
      expect(written()).toEqual(DEFAULTS);
    });
  });

  it('writes each variable by itself, in order, each once', () => {
    setup();
    service.setTheme({ Primaerfarbe: '#ff0000', InfoCardColor: '#00ff00' });
    expect(style.calls.map((call) => call[1])).toEqual(Object.values(ThemeVariable));
    // Ten variables get a value from any accepted theme; the info-card colour and its shade make
    // twelve. The remaining two of the fourteen calls are the removals below.
    expect(style.calls.filter((call) => call[0] === 'set')).toHaveLength(12);
    expect(style.calls.slice(-2)).toEqual([
      ['remove', V.InfoCardText],
      ['remove', V.InfoCardTextShade],
    ]);
  });

  describe('validation', () => {
    beforeEach(() => setup());

    // Rows with a valid primary colour and a bad second value show that checking ends before the
    // first write. The script row already fails on its inner parentheses, which neither the url()
    // pattern nor the bare address pattern admits.
    it.each<[string, Theme]>([
      ['a primary colour that is no colour', { Primaerfarbe: 'red' }],
      ['a primary colour with more text', { Primaerfarbe: '#ff0000; --x: 1' }],
      ['a secondary colour the parser refuses', { Primaerfarbe: '#ff0000', Sekundaerfarbe: '#12345' }],
      ['an info-card colour that is no colour', { InfoCardColor: 'url(x)' }],
      ['an info-card text colour that is no colour', { InfoCardTextColor: 'rgb(300,0,0)' }],
      ['a colour that is no text', { Primaerfarbe: 255 as unknown as string }],
      ['a script address as logo', { Primaerfarbe: '#ff0000', Logo: 'url(javascript:alert(1))' }],
      ['an HTML data address as logo', { Logo: 'url(data:text/html;base64,PGgxPg==)' }],
      ['a logo that closes its value', { Logo: 'url(x.png); background: red' }],
      ['a height that is no number', { Logo: LOGO, Hoehe: '80px' }],
    ])('%s writes nothing of the theme', (_name, theme) => {
      service.setTheme({ Primaerfarbe: '#00ff00', InfoCardColor: '#0000ff' });
      const before = written();
      // Setting the length empties the very array the recorder pushes to; a new array would miss
      // later calls. The valid theme above has filled it and painted the bars.
      style.calls.length = 0;
      statusBar.colors.length = 0;

      service.setTheme(theme);

      expect(style.calls).toEqual([]);
      expect(written()).toEqual(before);
      expect(statusBar.colors).toEqual([]);
      expect(logger.error).toHaveBeenCalledTimes(1);
    });
  });

  describe('system bars', () => {
    it.each<[PlatformName, string[]]>([
      ['android', ['#1f6f5c']],
      ['ios', []],
      ['web', []],
    ])('on %s: %j', (name, colors) => {
      setup(name);
      service.setTheme({ Primaerfarbe: '#1F6F5C' });
      expect(statusBar.colors).toEqual(colors);
    });

    it('a failing phone bridge is logged and the theme stays applied', async () => {
      setup('android');
      statusBar.failure = new Error('no bars');
      service.setTheme({ Primaerfarbe: '#1F6F5C' });
      // setTheme returns no promise to wait for, and the rejection is handled in a microtask after
      // it has returned. Yielding here lets that handler reach the logger.
      await Promise.resolve();
      await Promise.resolve();
      expect(written()[V.Primary]).toBe('#1F6F5C');
      expect(logger.error).toHaveBeenCalledWith('ThemeService: system bar colour not set', 'no bars');
    });
  });

  describe('on the document', () => {
    const root = document.documentElement.style;
    afterEach(() => root.removeProperty('--ion-color-primary'));

    it('reaches the root element through setProperty and keeps other inline styles', () => {
      setup('web', true);
      const all = Object.values(ThemeVariable);
      all.forEach((name) => root.removeProperty(name));
      root.setProperty('color', 'blue');
      // Spied on only after the 'color' line above, so that call is not among the twelve counted
      // below. The spy still calls through, so the values reach the element.
      const setProperty = vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty');

      service.setTheme({ Primaerfarbe: '#ff0000', InfoCardColor: '#00ff00', Logo: LOGO, Hoehe: 80 });

      expect(root.getPropertyValue('--ion-color-primary')).toBe('#ff0000');
      expect(root.getPropertyValue('--info-card-color-shade')).toBe('#00b300');
      expect(root.getPropertyValue('--logo-menu')).toBe(LOGO);
      expect(root.getPropertyValue('--logo-height')).toBe('80px');
      expect(root.getPropertyValue('color')).toBe('blue');
      expect(setProperty).toHaveBeenCalledTimes(12);

      service.setTheme({});
      expect(root.getPropertyValue('--info-card-color')).toBe('');
      expect(root.getPropertyValue('--ion-color-primary')).toBe('#3748DE');
      setProperty.mockRestore();
      all.forEach((name) => root.removeProperty(name));
      root.removeProperty('color');
    });
  });
});
