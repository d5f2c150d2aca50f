import { Component, NgZone, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { RestService } from '@app/core/transport/rest.service';

/** The indicator follows the transport's flag this long after each change. */
export const LOADING_LAG_MS = 1000;

/**
 * Header spinner for running portal requests. Each change of the transport's flag starts its own
 * timer; when it fires and the flag still holds the same value, that value is shown. Requests
 * shorter than the lag never show the spinner.
 */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.component.html',
  styleUrls: ['./loading.component.scss'],
  standalone: false,
})
export class LoadingComponent implements OnInit, OnDestroy {
  /** The shown state. */
  isLoading = false;
  /** The transport's latest flag. */
  isLoadingTemp = false;

  private subscription?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private restService: RestService,
    private zone: NgZone,
  ) {}

  ngOnInit(): void {
    this.subscription = this.restService.requestInProgress.subscribe((value) => this.onFlag(value));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The timers run outside Angular's zone, whichever zone the flag comes from; only a change of
   * the shown state enters it, so that the view follows.
   */
  private onFlag(value: boolean): void {
    this.isLoadingTemp = value;
    const timer = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.timers.delete(timer);
        if (this.isLoadingTemp === value && this.isLoading !== value) {
          this.zone.run(() => (this.isLoading = value));
        }
      }, LOADING_LAG_MS),
    );
    this.timers.add(timer);
  }
}
