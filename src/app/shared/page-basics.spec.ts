import { getDefaultOptions, setDefaultOptions } from 'date-fns';

import { setDateLocale } from './date-locale';

describe('page basics', () => {
  it('registers the page icons and sets German dates once: a language set later stays', async () => {
    // A fresh copy of the module, so no earlier load has set the locale yet.
    vi.resetModules();
    const { loadPageBasics } = await import('./page-basics');
    setDefaultOptions({ locale: undefined });
    await loadPageBasics();
    expect(getDefaultOptions().locale?.code).toBe('de');
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(map.has('home')).toBe(true);

    // A page switches to English; the next page module's load does not switch back.
    setDateLocale('en');
    await loadPageBasics();
    expect(getDefaultOptions().locale?.code).toBe('en-US');
  });
});
