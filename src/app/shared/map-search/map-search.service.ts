import { inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '@app/core/config/environment.token';
import { BrowserAdapter } from '@app/platform/browser.adapter';

/** Search address used when the build names none. */
export const DEFAULT_MAP_SEARCH_URL = 'https://www.openstreetmap.org/search?query=';

/** Parts of a postal address; any may be missing. */
export interface MapAddress {
  Strasse?: string | null;
  Plz?: string | null;
  Ort?: string | null;
}

/** The search text of an address: street, postcode and town joined by commas, a missing part empty. */
export function mapQuery(address: MapAddress): string {
  return [address.Strasse, address.Plz, address.Ort].map((part) => part ?? '').join(',');
}

/** Opens an outside map search for an address in the phone's browser ("web": a new tab). */
@Injectable({ providedIn: 'root' })
export class MapSearchService {
  private readonly env = inject(ENVIRONMENT);
  private readonly browser = inject(BrowserAdapter);

  /** The address of the search for this query. */
  searchUrl(query: string): string {
    return (this.env.map_search_url || DEFAULT_MAP_SEARCH_URL) + encodeURIComponent(query);
  }

  open(address: MapAddress): Promise<void> {
    return this.browser.open(this.searchUrl(mapQuery(address)));
  }
}
