import { createLinks } from './create-links.pipe';

const link = (href: string, text = href, cssClass = '') =>
  `<a href="${href}" rel="noreferrer noopener" class="${cssClass}">${text}</a>`;

describe('createLinks', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    [
      'two addresses: only the first is linked',
      'Siehe https://a.example.de/x und http://b.example.de',
      `Siehe ${link('https://a.example.de/x')} und http://b.example.de`,
    ],
    ['a capital scheme is no address', 'HTTPS://A.EXAMPLE.DE/LOHN', 'HTTPS://A.EXAMPLE.DE/LOHN'],
    [
      'a query with "&" stays one address, escaped in the markup',
      'https://portal.example.de/abr?monat=11&copy=2.',
      `${link('https://portal.example.de/abr?monat=11&amp;copy=2.')}`,
    ],
    ['no address', 'Bis morgen, 8 Uhr.', 'Bis morgen, 8 Uhr.'],
    ['a scheme without a host part', 'https://localhost', 'https://localhost'],
    ['markup around stays for the sanitiser', '<b>x</b> http://a.de', `<b>x</b> ${link('http://a.de')}`],
    ['missing text', undefined, undefined],
    ['null text', null, undefined],
  ])('%s', (_label, text, expected) => {
    expect(createLinks(text)).toBe(expected);
  });

  it('sets the class argument', () => {
    expect(createLinks('http://a.de', 'extern')).toBe(link('http://a.de', 'http://a.de', 'extern'));
  });
});
