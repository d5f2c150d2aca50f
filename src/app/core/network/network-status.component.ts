/*
 * Mirrors the service's status into a field for the template and opens an alert about it on
 * request. The subscription lasts from `ngOnInit` to `ngOnDestroy`.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { NetworkStatus } from './network-status';
import { NetworkStatusService } from './network-status.service';

/** Header button that shows, while the app is not online, why. */
@Component({
  selector: 'app-network-status',
  templateUrl: './network-status.component.html',
  styleUrls: ['./network-status.component.scss'],
  standalone: false,
})
export class NetworkStatusComponent implements OnInit, OnDestroy {
  /**
   * Holds until `ngOnInit`, where the `BehaviorSubject` replays its current value, possibly
   * undefined.
   */
  status: NetworkStatus | undefined = NetworkStatus.Online;
  private subscription?: Subscription;

  constructor(
    private networkStatus: NetworkStatusService,
    private alerts: AlertController,
  ) {}

  get online(): boolean {
    // An undefined status counts as not online, so the button also shows before the first answer.
    return this.status === NetworkStatus.Online;
  }

  ngOnInit(): void {
    this.subscription = this.networkStatus.status.subscribe((status) => (this.status = status));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * The message is looked up at the time of the tap, so it follows the current language.
   */
  async showStatus(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.status,
      message: this.networkStatus.getStatusMessage(),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
