import { getDefaultOptions, setDefaultOptions } from 'date-fns';

describe('page basics', () => {
  it('registers the page icons and sets the chosen dates once: a language switched later stays', async () => {
    // A fresh copy of the module, so no earlier load has set the locale yet.
    vi.resetModules();
    const { loadPageBasics } = await import('./page-basics');
    const { chooseDateLanguage } = await import('./date-language');
    setDefaultOptions({ locale: undefined });
    await loadPageBasics();
    expect(getDefaultOptions().locale?.code).toBe('de');
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(map.has('home')).toBe(true);

    // The language switches to English; the next page module's load does not switch back.
    chooseDateLanguage('en');
    await loadPageBasics();
    expect(getDefaultOptions().locale?.code).toBe('en-US');
    chooseDateLanguage('de');
  });
});
