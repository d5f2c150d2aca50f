import { Directive, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { Logger } from '@app/core/logging/logger.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { BasePage } from '@app/shared/base-page';
import { SignaturePadComponent } from '@app/shared/signature-pad/signature-pad.component';
import { SignatureService } from '@app/shared/signature-pad/signature.service';
import { STUNDENERFASSUNG_BASE_URL } from '@app/shared/stundenerfassung-url';
import { asState, leseTage, TagZeile, tagZeilen, UnterschriftState } from './unterschrift-view';

/**
 * Base of the two signature pages: the order and the days read once from the state that opened
 * the page, the pad's saved signature while the page is shown, the user settings, and the
 * signature of the state shown locked in the pad.
 */
@Directive()
export abstract class UnterschriftPage extends BasePage {
  protected readonly router = inject(Router);
  protected readonly navCtrl = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly logger = inject(Logger);
  protected readonly signatureService = inject(SignatureService);
  protected readonly permissionsService = inject(PermissionsService);

  @ViewChild(SignaturePadComponent) pad?: SignaturePadComponent;

  Auftrag: Auftrag | null = null;
  /** The days to sign; null when the page was opened without any. */
  Stunden: Stundentag[] | null = null;
  /** The rows of the days with a work period or a break. */
  Zeilen: TagZeile[] = [];
  UnterschriftMitarbeiter: string | null = null;
  UnterschriftKunde: string | null = null;
  UserSettings: UserSettings = { Options: {} };

  /** A signature of the state waiting for the pad to exist. */
  private pendingSignature: string | null = null;

  constructor() {
    super();
    const { auftrag, stunden } = leseTage(this.navigationState(), (text) =>
      this.logger.warn(`${this.pageName()}: ${text}`),
    );
    this.Auftrag = auftrag;
    this.Stunden = stunden;
    this.Zeilen = stunden ? tagZeilen(stunden) : [];
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.Stunden) {
      // Opened without days (a typed address): the hours page of the variant instead.
      void this.navCtrl.navigateRoot(STUNDENERFASSUNG_BASE_URL, { replaceUrl: true });
      return;
    }
    this.addSubscription(this.signatureService.signatureSaved.subscribe((value) => this.onSignature(value)));
    this.addSubscription(
      this.permissionsService.getDataSource().subscribe((settings) => {
        this.UserSettings = { ...(settings ?? {}), Options: settings?.Options ?? {} };
        this.onUserSettings();
      }),
    );
    this.readState(this.navigationState());
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    if (this.pendingSignature) {
      this.signatureService.loadSignature(this.pendingSignature);
      this.pendingSignature = null;
    }
  }

  /** The page's name in log lines. */
  protected abstract pageName(): string;

  /** The pad's saved signature (a PNG data URL), or null after clearing. */
  protected abstract onSignature(value: string | null): void;

  /** The signatures (and inputs) of the state, read at every entering. */
  protected abstract readState(state: UnterschriftState): void;

  protected onUserSettings(): void {
    // The employee page copies its remark options.
  }

  /** Shows a handed signature locked in the pad; before the pad exists, once it does. */
  protected showSignature(dataUrl: string): void {
    if (this.pad) this.signatureService.loadSignature(dataUrl);
    else this.pendingSignature = dataUrl;
  }

  /** The state of the current navigation, else the history's (a pop back brings its state there). */
  protected navigationState(): UnterschriftState {
    return asState(this.router.currentNavigation()?.extras.state ?? history.state);
  }
}
