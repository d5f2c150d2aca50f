/*
 * Exercises the page base class in its two duties: holding subscriptions until the page is left,
 * and ending a refresh control either on an answer or after a fallback time. Fake timers are
 * installed before each page is made, so the fallback can be stepped to the exact millisecond.
 */
import { Subject, Subscription } from 'rxjs';

import { BasePage, EVENT_FALLBACK_MS } from './base-page';

/**
 * Opens the inherited subscription list to the tests.
 */
class TestPage extends BasePage {
  held(): Subscription[] {
    return this.subscriptions;
  }
}

const refresher = () => ({ complete: vi.fn() });

describe('BasePage', () => {
  let page: TestPage;

  beforeEach(() => {
    vi.useFakeTimers();
    page = new TestPage();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends every listener when the page is about to be left and takes fresh ones later', () => {
    const source = new Subject<number>();
    const seen: number[] = [];
    page.addSubscription(source.subscribe((v) => seen.push(v)));
    page.addSubscription(source.subscribe((v) => seen.push(v * 10)));
    source.next(1);

    page.ionViewWillLeave();
    source.next(2);
    expect(seen).toEqual([1, 10]);
    expect(source.observed).toBe(false);
    // The list must be emptied as well as unsubscribed, since the same page object takes new
    // subscriptions when it is entered again.
    expect(page.held()).toEqual([]);

    page.addSubscription(source.subscribe((v) => seen.push(v)));
    source.next(3);
    expect(seen).toEqual([1, 10, 3]);
  });

  it('ends the spinner after the fallback time when no answer comes', () => {
    const control = refresher();
    page.setEvent({ target: control });
    // Stops one millisecond short, so the next step of 1 pins the exact moment of the fallback.
    vi.advanceTimersByTime(EVENT_FALLBACK_MS - 1);
    expect(control.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(control.complete).toHaveBeenCalledTimes(1);
  });

  it('ends the spinner once when the answer comes first, and cancels the fallback', () => {
    const control = refresher();
    page.setEvent({ target: control });
    page.completeEvent();
    page.completeEvent();
    vi.advanceTimersByTime(EVENT_FALLBACK_MS * 2);
    expect(control.complete).toHaveBeenCalledTimes(1);
    // The call count alone would not show a timer left running without effect; this does.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the earlier timer on a second setEvent; it completes the newer control', () => {
    const first = refresher();
    const second = refresher();
    page.setEvent({ target: first });
    vi.advanceTimersByTime(1000);
    page.setEvent({ target: second });

    // Brings the total to exactly EVENT_FALLBACK_MS since the first event. A timer restarted by
    // the second event would still have 1000 ms to go, and the newer control would not be complete
    // yet.
    vi.advanceTimersByTime(EVENT_FALLBACK_MS - 1000);
    expect(first.complete).not.toHaveBeenCalled();
    expect(second.complete).toHaveBeenCalledTimes(1);

    // Runs on past the time at which a second timer would fire; the count staying at 1 shows there
    // is none.
    vi.advanceTimersByTime(EVENT_FALLBACK_MS);
    expect(second.complete).toHaveBeenCalledTimes(1);
  });

  // Events without a callable `complete` must be ignored at the start, so that neither the timer
  // nor a later `completeEvent` tries to call it.
  it.each([
    ['no event', undefined],
    ['null', null],
    ['a target without complete', { target: { value: 1 } }],
    ['complete that is no function', { target: { complete: true } }],
  ])('remembers nothing and starts no timer for %s', (_label, event) => {
    page.setEvent(event);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => page.completeEvent()).not.toThrow();
  });
});
