/*
 * Pins down the colour and image helpers with tables of inputs and expected results. Colours are
 * parsed, split into components or shaded by a percentage; image values are accepted or refused as
 * a whole.
 */
import { isSafeImageValue, parseColor, parseHexColor, rgbComponents, shadeColor } from './theme-colors';

describe('theme colours', () => {
  // Each channel is scaled by the percentage, rounded and kept within 0 to 255. At -30, 55 becomes
  // 38.5 and then 39 (27 in hexadecimal); at 20, 240 would become 288 and stops at 255. Short
  // forms are doubled first, and an alpha part is dropped.
  it.each([
    ['#3748DE', -30, '#27329b'],
    ['#B2CEFF', -30, '#7d90b3'],
    ['#ff0000', -30, '#b30000'],
    ['#abc', -30, '#77838f'],
    ['abc', -30, '#77838f'],
    // 45 * 70 / 100 = 31.5 exactly; 45 * 0.7 in floating point falls just below and rounds down.
    ['#2d55a5', -30, '#203c74'],
    ['#ffffff', -30, '#b3b3b3'],
    ['#808080', 20, '#9a9a9a'],
    ['#f0f0f0', 20, '#ffffff'],
    ['#000000', -30, '#000000'],
    ['#102030', -150, '#000000'],
    ['#3748DE80', -30, '#27329b'],
    ['rgb(255, 0, 0)', -30, '#b30000'],
  ])('shadeColor(%s, %i) is %s', (color, percent, shade) => {
    expect(shadeColor(color, percent)).toBe(shade);
  });

  it('shadeColor refuses a text that is not a colour', () => {
    // The same text gives null from parseColor; shadeColor throws instead.
    expect(() => shadeColor('red', -30)).toThrow(RangeError);
  });

  it.each([
    ['#B2CEFF', '178,206,255'],
    ['B2CEFF', '178,206,255'],
    ['#abc', '170,187,204'],
    ['#abcd', '170,187,204'],
    ['#0cd1e8ff', '12,209,232'],
    ['rgb(1,2,3)', '1,2,3'],
    ['rgba(1, 2, 3, 0.5)', '1,2,3'],
    ['rgb(1 2 3 / 50%)', '1,2,3'],
  ])('components of %s are %s', (color, components) => {
    expect(rgbComponents(color)).toBe(components);
  });

  // Covers wrong digit counts, letters beyond f, colour names, a leading space, a channel above
  // 255 and a missing channel.
  it.each([
    '',
    '#',
    '#ab',
    '#abcde',
    '#abcdefg',
    'ggg',
    'red',
    ' #abc',
    'rgb(256,0,0)',
    'rgb(1,2)',
    'url(x)',
  ])('%j is not a colour', (text) => {
    expect(parseColor(text)).toBeNull();
  });

  it('the hexadecimal parser takes no rgb() form', () => {
    expect(parseHexColor('rgb(1,2,3)')).toBeNull();
    expect(parseHexColor('#010203')).toEqual({ r: 1, g: 2, b: 3 });
  });

  it.each([
    'url(https://portal.example/logo.png)',
    'url("https://portal.example/logo.png")',
    "url('http://portal.example/logo.svg')",
    'url(data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=)',
    'url("data:image/png;base64,iVBORw0KGgo=")',
    'url(/assets/imgs/logo.svg)',
    'url(assets/imgs/logo.svg)',
    'url( //cdn.example/logo.png )',
    'https://portal.example/logo.png',
  ])('%s is a safe logo', (value) => {
    expect(isSafeImageValue(value)).toBe(true);
  });

  // The scheme is matched regardless of case, and text after the closing bracket, an escaped
  // quote, a control character or an empty address also leads to refusal.
  it.each([
    'url(javascript:alert(1))',
    'url("javascript:alert(1)")',
    'url(JavaScript:alert(1))',
    'javascript:alert(1)',
    'url(data:text/html;base64,PHNjcmlwdD4=)',
    'url(vbscript:x)',
    'url(file:///etc/passwd)',
    'url(x.png); background: red',
    'url(x.png) , url(javascript:y)',
    'url("x.png\\") url(javascript:y)")',
    'url("a\u0000b.png")',
    'expression(alert(1))',
    'url()',
  ])('%s is refused as a logo', (value) => {
    expect(isSafeImageValue(value)).toBe(false);
  });
});
