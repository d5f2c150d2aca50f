import { Subscription } from 'rxjs';

/** A pull-to-refresh or infinite-scroll control: its spinner ends with `complete()`. */
export interface CompletableTarget {
  complete(): unknown;
}

/** What `setEvent` reads of a control's event: only its target. */
export interface PageEvent {
  target?: unknown;
}

/** Spinners of pull-to-refresh and infinite scroll end at the latest after this long. */
export const EVENT_FALLBACK_MS = 3000;

function isCompletable(target: unknown): target is CompletableTarget {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as Partial<CompletableTarget>).complete === 'function'
  );
}

/**
 * Base of the app's pages. Pages take their listeners when they are about to be shown and hand
 * them to `addSubscription`; all of them end when the page is about to be left.
 */
export abstract class BasePage {
  /** The control whose spinner waits to be ended. */
  protected eventTarget: CompletableTarget | null = null;
  /** The pending fallback timer. */
  protected timeoutId: ReturnType<typeof setTimeout> | null = null;
  /** Listener handles taken while the page is shown. */
  protected subscriptions: Subscription[] = [];

  ionViewWillEnter(): void {
    // Pages take their listeners here.
  }

  ionViewDidEnter(): void {
    // Nothing to do in the base.
  }

  ionViewWillLeave(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  ionViewDidLeave(): void {
    // Nothing to do in the base.
  }

  addSubscription(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }

  /**
   * Remembers the refresher or infinite scroll of the event and ends its spinner after the
   * fallback time, should no answer end it first. An earlier pending timer keeps running.
   */
  setEvent(event?: PageEvent | null): void {
    const target = event?.target;
    if (!isCompletable(target)) return;
    this.eventTarget = target;
    this.timeoutId = setTimeout(() => this.completeEvent(), EVENT_FALLBACK_MS);
  }

  /** Ends the remembered control's spinner; pages call it when their data or "complete" arrives. */
  completeEvent(): void {
    if (!this.eventTarget) return;
    this.eventTarget.complete();
    this.eventTarget = null;
    if (this.timeoutId !== null) clearTimeout(this.timeoutId);
    this.timeoutId = null;
  }
}
