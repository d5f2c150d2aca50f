/*
 * Drives the preloading strategy through idle periods that the test ends by hand. The provided
 * idle function parks the resolver of each wait in idleWaits, idlePeriod releases the oldest one,
 * and loaded shows which routes were fetched and in what order. No wait is requested until
 * firstPageShown has been called.
 */
import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of, throwError } from 'rxjs';

import { PagePreloadingStrategy, PRELOAD_IDLE } from './page-preloading.strategy';

describe('PagePreloadingStrategy', () => {
  let strategy: PagePreloadingStrategy;
  let idleWaits: (() => void)[];
  let loaded: string[];

  beforeEach(() => {
    idleWaits = [];
    loaded = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PRELOAD_IDLE, useValue: () => new Promise<void>((resolve) => idleWaits.push(resolve)) },
      ],
    });
    strategy = TestBed.inject(PagePreloadingStrategy);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Subscribes to the preload of a route that records its path when loaded. */
  function preload(path: string): void {
    strategy.preload({ path }, () => defer(() => of(loaded.push(path)))).subscribe();
  }

  /** Ends the oldest idle wait. */
  async function idlePeriod(): Promise<void> {
    // The strategy asks for its idle wait inside a promise callback, so the first settle lets the
    // resolver reach idleWaits. The second lets the load run and the following turn queue its own
    // wait.
    await settle();
    idleWaits.shift()?.();
    await settle();
  }

  it('loads nothing before the first page is shown: a signed-out start fetches no page ahead', async () => {
    preload('dashboard');
    preload('chat');
    await idlePeriod();
    expect(loaded).toEqual([]);
    expect(idleWaits).toEqual([]);
  });

  it('after the first page: one module per idle period, in route order', async () => {
    for (const path of ['chat', 'stempeln', 'urlaubsantraege']) preload(path);
    strategy.firstPageShown();
    // A repeated signal must not load anything twice: each preload stops listening after its first
    // true.
    strategy.firstPageShown();
    await idlePeriod();
    expect(loaded).toEqual(['chat']);
    await idlePeriod();
    expect(loaded).toEqual(['chat', 'stempeln']);
    await idlePeriod();
    expect(loaded).toEqual(['chat', 'stempeln', 'urlaubsantraege']);
    await idlePeriod();
    expect(loaded).toHaveLength(3);
  });

  it('a module that fails to load ends quietly and the next one still loads', async () => {
    const failed = strategy.preload({ path: 'chat' }, () => throwError(() => new Error('offline')));
    // firstValueFrom subscribes at once, which gives the failing route the first turn, ahead of
    // "stempeln".
    const outcome = firstValueFrom(failed);
    preload('stempeln');
    strategy.firstPageShown();
    await idlePeriod();
    expect(await outcome).toBeNull();
    await idlePeriod();
    expect(loaded).toEqual(['stempeln']);
  });
});
