import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { ListRequest } from '@app/core/filters/request-filter';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { NeuigkeitEintrag, NeuigkeitEintragSchema, NeuigkeitenFields, NeuigkeitTyp } from './neuigkeit';

/** Dictionary group of the server's news texts; the trimmed text is the key. */
export const SERVER_TEXT_PREFIX = 'ServerMessages.Neuigkeiten.';
/** A key of the page's own group: translated only once the language's dictionary is in. */
const PROBE_KEY = 'Neuigkeiten.Titel';

/**
 * The news feed, ten a page. Fixed server texts are translated from the server's text, which the
 * entry keeps beside, so a stored entry is never translated from its translation.
 */
@Injectable({ providedIn: 'root' })
export class NeuigkeitenService extends PagedBaseService<NeuigkeitEintrag, ListRequest<NeuigkeitenFields>> {
  private readonly translate = inject(TranslateService);
  readonly dataSource = new BehaviorSubject<NeuigkeitEintrag[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = NeuigkeitEintragSchema;
  }

  getServiceName(): string {
    return 'NeuigkeitenService';
  }

  getServiceUrl(): string {
    return '/api/v1/neuigkeiten/getNeuigkeiten';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<NeuigkeitEintrag[]> {
    return this.dataSource;
  }

  /** The stored copy is read once the dictionary is in, so its texts are translated, never keys. */
  override async LoadItemsFromCache(request: ListRequest<NeuigkeitenFields>): Promise<void> {
    await firstValueFrom(this.translate.get(PROBE_KEY)).catch(() => undefined);
    return super.LoadItemsFromCache(request);
  }

  override mapData(list: unknown[]): NeuigkeitEintrag[] {
    const loaded = this.translate.instant(PROBE_KEY) !== PROBE_KEY;
    return (list as NeuigkeitEintrag[]).map((entry) => this.translated(entry, loaded));
  }

  private translated(entry: NeuigkeitEintrag, loaded: boolean): NeuigkeitEintrag {
    if (entry.Typ === NeuigkeitTyp.None || entry.Typ === NeuigkeitTyp.Nachricht) return entry;
    const server = (entry.ServerNachricht ?? entry.Nachricht ?? '').trim();
    if (server === '') return entry;
    const key = SERVER_TEXT_PREFIX + server;
    const text = loaded ? (this.translate.instant(key) as unknown) : key;
    // No dictionary (yet) or no entry for the text: the server's text as sent.
    const Nachricht = typeof text === 'string' && text !== key && text !== '' ? text : server;
    return { ...entry, Nachricht, ServerNachricht: server };
  }
}
