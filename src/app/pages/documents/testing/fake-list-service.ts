import { BehaviorSubject, Subject } from 'rxjs';

/** A paged list service as the document pages use it; requests are kept as JSON text. */
export class FakeListService<T> {
  readonly dataSource = new BehaviorSubject<T[]>([]);
  readonly state = new Subject<string>();
  /** Each request as the JSON text it would be sent as. */
  readonly requests: string[] = [];
  readonly calls: string[] = [];
  more = true;
  /** Moved by each load that brings a server page, as the paged base moves it. */
  serverOffset = 0;
  /** How many of the next loads bring a server page. */
  pages = 0;

  getServiceName(): string {
    return 'FakeListService';
  }

  getDataSource(): BehaviorSubject<T[]> {
    return this.dataSource;
  }

  getState(): Subject<string> {
    return this.state;
  }

  reset(): void {
    this.calls.push('reset');
    this.serverOffset = 0;
  }

  LoadItems(request: unknown): Promise<void> {
    this.calls.push('LoadItems');
    this.requests.push(JSON.stringify(request));
    if (this.pages > 0) {
      this.pages--;
      this.serverOffset += 10;
    }
    return Promise.resolve();
  }

  hasMore(): boolean {
    return this.more;
  }

  refreshCache(): void {
    this.calls.push('refreshCache');
  }
}

/** The `Fields` of the last request. */
export function lastFields(service: { requests: string[] }): unknown {
  const last = service.requests.at(-1);
  return last === undefined
    ? undefined
    : (JSON.parse(last) as { Filter: { Fields?: unknown } }).Filter.Fields;
}
