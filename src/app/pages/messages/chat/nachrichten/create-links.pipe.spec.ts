/*
 * Checks how chat text becomes markup, first through `createLinks` alone and then through the
 * chain used for display. The first suite compares exact strings, with `link` building the
 * expected anchor. The second passes hostile or awkward text through `createLinks` and then the
 * line feed pipe, and parses the result in a real element. That way it proves both the markup and
 * what the DOM makes of it.
 */
import { CreateLineFeedPipe } from '@app/shared/pipes/create-line-feed.pipe';
import { createLinks } from './create-links.pipe';

/**
 * `href` goes in as given, so a row whose address holds "&" must pass it already escaped, as
 * `&amp;`.
 */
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
    ['markup around is escaped', '<b>x</b> http://a.de', `&lt;b&gt;x&lt;/b&gt; ${link('http://a.de')}`],
    ['missing text', undefined, undefined],
    ['null text', null, undefined],
  ])('%s', (_label, text, expected) => {
    expect(createLinks(text)).toBe(expected);
  });

  it('sets the class argument', () => {
    expect(createLinks('http://a.de', 'extern')).toBe(link('http://a.de', 'http://a.de', 'extern'));
  });
});

describe('a chat text as the conversation shows it (createLinks, then createLineFeed)', () => {
  const lineFeed = new CreateLineFeedPipe();
  // The order counts: line feeds turned into `<br />` before the escaping would appear as literal
  // tags.
  const shown = (text: string) => lineFeed.transform(createLinks(text)) ?? '';

  it.each<[string, string, string, string]>([
    [
      'an image tag',
      'Hallo <img src="//track.example/t.gif">',
      'Hallo &lt;img src=&quot;//track.example/t.gif&quot;&gt;',
      'Hallo <img src="//track.example/t.gif">',
    ],
    [
      'a script',
      "<script>alert('x')</script>",
      '&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;',
      "<script>alert('x')</script>",
    ],
    [
      'a link after markup',
      '<a href="javascript:alert(1)">j</a> https://a.example.de/x',
      `&lt;a href=&quot;javascript:alert(1)&quot;&gt;j&lt;/a&gt; ${link('https://a.example.de/x')}`,
      '<a href="javascript:alert(1)">j</a> https://a.example.de/x',
    ],
    ['a line break', 'Bis\r\nmorgen\nfrüh', 'Bis<br />morgen<br />früh', 'Bismorgenfrüh'],
    [
      'ampersands, in and out of an address',
      'A & B: https://p.example.de/?a=1&b=2 &amp;',
      `A &amp; B: ${link('https://p.example.de/?a=1&amp;b=2')} &amp;amp;`,
      'A & B: https://p.example.de/?a=1&b=2 &amp;',
    ],
  ])('%s is shown as text', (_label, text, markup, textContent) => {
    expect(shown(text)).toBe(markup);
    const bubble = document.createElement('div');
    bubble.innerHTML = shown(text);
    expect(bubble.querySelector('img, script, [onerror]')).toBeNull();
    // `getAttribute` returns the decoded value, so the href must equal the raw address with its
    // plain "&". The `javascript:` row expects its one https link and no second anchor.
    expect([...bubble.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(
      text.includes('https://') ? [text.match(/https:\/\/\S+/)?.[0]] : [],
    );
    // `<br />` adds nothing to `textContent`, hence "Bismorgenfrüh".
    expect(bubble.textContent).toBe(textContent);
  });
});
