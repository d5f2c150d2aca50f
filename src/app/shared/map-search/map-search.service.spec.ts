/*
 * Checks how an address becomes a search text and which link the service then opens. The fake
 * browser adapter records the opened addresses, so nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';

import { ENVIRONMENT } from '@app/core/config/environment.token';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { createFakeBrowserAdapter, FakeBrowserAdapter } from '@app/platform/browser.adapter.fake';

import { DEFAULT_MAP_SEARCH_URL, MapAddress, mapQuery, MapSearchService } from './map-search.service';

describe('map search', () => {
  // Missing and null parts keep their commas, so each part stays at its position: without a
  // postcode two commas follow each other.
  it.each<[string, MapAddress, string]>([
    ['all parts', { Strasse: 'Hauptstraße 5', Plz: '10115', Ort: 'Berlin' }, 'Hauptstraße 5,10115,Berlin'],
    ['no postcode', { Strasse: 'Hauptstraße 5', Plz: null, Ort: 'Berlin' }, 'Hauptstraße 5,,Berlin'],
    ['nothing', {}, ',,'],
  ])('query of %s', (_, address, query) => {
    expect(mapQuery(address)).toBe(query);
  });

  // Without an argument the environment's address is undefined and the service falls back to its
  // default.
  function setup(map_search_url?: string): { service: MapSearchService; browser: FakeBrowserAdapter } {
    const browser = createFakeBrowserAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { map_search_url } },
        { provide: BrowserAdapter, useValue: browser },
      ],
    });
    return { service: TestBed.inject(MapSearchService), browser };
  }

  it('opens the default search with the address encoded', async () => {
    const { service, browser } = setup();
    await service.open({ Strasse: 'Am Markt 1 & 2', Plz: '04109', Ort: 'Leipzig' });
    // The whole query is encoded, commas included (%2C); a bare "&" would end the query parameter.
    expect(browser.opened).toEqual([DEFAULT_MAP_SEARCH_URL + 'Am%20Markt%201%20%26%202%2C04109%2CLeipzig']);
  });

  it('uses the search of the build', async () => {
    const { service, browser } = setup('https://maps.example/?q=');
    await service.open({ Ort: 'Köln' });
    expect(browser.opened).toEqual(['https://maps.example/?q=%2C%2CK%C3%B6ln']);
  });
});
