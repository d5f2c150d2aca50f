/** Red, green and blue of a colour, each 0 to 255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const CHANNEL = '(\\d{1,3})';
const ALPHA = '(?:\\d{1,3}%|\\d*\\.?\\d+)';
const RGB_COMMAS = new RegExp(
  `^rgba?\\(\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*(?:,\\s*${ALPHA}\\s*)?\\)$`,
  'i',
);
const RGB_BLANKS = new RegExp(
  `^rgba?\\(\\s*${CHANNEL}\\s+${CHANNEL}\\s+${CHANNEL}\\s*(?:/\\s*${ALPHA}\\s*)?\\)$`,
  'i',
);

/**
 * Hexadecimal colour of 3, 4, 6 or 8 digits, with or without "#". The short forms double each
 * digit; an alpha part is ignored. Anything else gives null.
 */
export function parseHexColor(text: string): Rgb | null {
  const match = HEX_COLOR.exec(text);
  if (!match) return null;
  let digits = match[1];
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  return {
    r: parseInt(digits.slice(0, 2), 16),
    g: parseInt(digits.slice(2, 4), 16),
    b: parseInt(digits.slice(4, 6), 16),
  };
}

/** A hexadecimal colour as above, or rgb()/rgba() with whole channels of 0 to 255. */
export function parseColor(text: string): Rgb | null {
  const hex = parseHexColor(text);
  if (hex) return hex;
  const match = RGB_COMMAS.exec(text) ?? RGB_BLANKS.exec(text);
  if (!match) return null;
  const [r, g, b] = match.slice(1, 4).map(Number);
  return [r, g, b].every((channel) => channel <= 255) ? { r, g, b } : null;
}

/** "#" and two lower-case hexadecimal digits per channel. */
export function toHex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('');
}

/** The value of a colour property: a hexadecimal colour always carries its "#". */
export function cssColor(text: string): string {
  return HEX_COLOR.test(text) && !text.startsWith('#') ? '#' + text : text;
}

/**
 * The colour made lighter (positive percent) or darker (negative): each channel times
 * (100 + percent) / 100, rounded to the nearest whole number (halves upward), kept within
 * 0 to 255.
 */
export function shadeColor(color: string, percent: number): string {
  const rgb = parseColor(color);
  if (!rgb) throw new RangeError('not a colour');
  const shade = (v: number): number => Math.max(0, Math.min(255, Math.round((v * (100 + percent)) / 100)));
  return toHex({ r: shade(rgb.r), g: shade(rgb.g), b: shade(rgb.b) });
}

/** The three channels joined by commas without blanks, e.g. "178,206,255". */
export function rgbComponents(color: string): string | null {
  const rgb = parseColor(color);
  return rgb ? `${rgb.r},${rgb.g},${rgb.b}` : null;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f\\]/;
const URL_VALUE = /^url\(\s*(?:"([^"]*)"|'([^']*)'|([^"'()\s]*))\s*\)$/i;
const BARE_ADDRESS = /^[^"'()\s;{}]+$/;

/** An image address the app may show: https, http, a data:image address or a relative path. */
export function isSafeImageAddress(address: string): boolean {
  if (address === '' || CONTROL.test(address)) return false;
  const scheme = SCHEME.exec(address);
  if (!scheme) return true;
  switch (scheme[1].toLowerCase()) {
    case 'https':
    case 'http':
      return true;
    case 'data':
      return DATA_IMAGE.test(address);
    default:
      return false;
  }
}

/**
 * A style image value for a logo: url() with a safe address (quoted or not), or the bare
 * safe address itself.
 */
export function isSafeImageValue(value: string): boolean {
  const match = URL_VALUE.exec(value);
  if (match) return isSafeImageAddress(match[1] ?? match[2] ?? match[3]);
  return BARE_ADDRESS.test(value) && isSafeImageAddress(value);
}
