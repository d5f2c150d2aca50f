/*
 * Collects the customer's name and signature for one shift, beside the staff's times, and then
 * closes the shift. The shift and the employee's signature arrive in the navigation state; without
 * that signature the page only redirects. On entry it subscribes to the shared staff list, to
 * filter changes, which reload that list, and to saved signatures. `send` needs both signatures
 * and a name, and blocks a second call while the first is running.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { BasePage } from '@app/shared/base-page';
import { SignatureService } from '@app/shared/signature-pad/signature.service';
import { navigationState, redirectWithoutState } from '../einsatzplan-state';
import { personName, ZeitZeile, zeitZeilen } from '../einsatzplan-view';
import {
  EinsatzplanAbschluss,
  EinsatzplanMitarbeiter,
  Schicht,
  schichtOf,
  UnterschriftKundeState,
} from '../services/einsatzplan';
import {
  CompleteEinsatzplanService,
  EINSATZPLAN_ABGESCHLOSSEN,
} from '../services/complete-einsatzplan.service';
import { EinsatzplandetailsFilter, EinsatzplanpersonalFilter } from '../services/einsatzplan-filter';
import { EinsatzplandetailsService } from '../services/einsatzplandetails.service';
import { EinsatzplanpersonalService } from '../services/einsatzplanpersonal.service';

/** The customer's contact person names and signs; then the shift is closed. */
@Component({
  selector: 'app-einsatzplan-unterschrift-kunde',
  templateUrl: './einsatzplan-unterschrift-kunde.page.html',
  styleUrls: ['./einsatzplan-unterschrift-kunde.page.scss'],
  standalone: false,
})
export class EinsatzplanUnterschriftKundePage extends BasePage {
  private readonly signatures = inject(SignatureService);
  private readonly personal = inject(EinsatzplanpersonalService);
  private readonly details = inject(EinsatzplandetailsService);
  private readonly complete = inject(CompleteEinsatzplanService);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  /**
   * Has to stay above the fields below: initializers run in order, and the shift, the redirect
   * check, both filters and the employee's signature are derived from it.
   */
  private readonly state = navigationState<Partial<UnterschriftKundeState>>(inject(Router));
  /**
   * The blank shift lets the filters below be built even when the state carries no shift.
   */
  readonly schicht: Schicht = schichtOf(this.state) ?? { id: '', dbid: '', datum: '' };
  /** Opened without the state of the step before: the plan list is shown instead. */
  readonly redirected = redirectWithoutState(this.state, 'unterschriftMitarbeiter', this.nav);
  readonly Filter = new EinsatzplanpersonalFilter(this.schicht);
  /**
   * `send` builds from this the request whose cache key picks the details record to remove.
   */
  readonly DeleteFilter = new EinsatzplandetailsFilter(this.schicht);
  readonly request = this.Filter.get();
  readonly UnterschriftMitarbeiter: string | null = this.state.unterschriftMitarbeiter ?? null;

  UnterschriftKunde: string | null = null;
  Ansprechpartner: string | null = null;
  /** This shift's staff; empty until the service has published it. */
  Personalien: EinsatzplanMitarbeiter[] = [];
  sending = false;
  #refreshPending = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Leaves before any subscription, so a redirected page neither shows nor loads staff.
    if (this.redirected) return;
    // The subject replays its current value on subscribing, and the service is shared, so that
    // value may be another shift's list. The emitted list is therefore ignored and `listFor`
    // asked, which gives null for a foreign key and so an empty list here.
    this.addSubscription(
      this.personal.dataSource.subscribe(
        () => (this.Personalien = this.personal.listFor(this.request) ?? []),
      ),
    );
    this.addSubscription(this.Filter.onChange(() => this.scheduleRefresh()));
    this.addSubscription(
      this.signatures.signatureSaved.subscribe((value) => (this.UnterschriftKunde = value)),
    );
  }

  doRefresh(): void {
    this.personal.reset();
    void this.personal.LoadItems(this.Filter.get());
  }

  /**
   * A name of blanks only fails the test; trimming serves the test alone, and `send` passes the
   * name on as typed.
   */
  isValid(): boolean {
    return (
      !this.sending &&
      !!this.UnterschriftMitarbeiter &&
      !!this.UnterschriftKunde &&
      typeof this.Ansprechpartner === 'string' &&
      this.Ansprechpartner.trim() !== ''
    );
  }

  /**
   * Closes the shift and waits for the answer: on 4402 back to the plan list, otherwise the name
   * and both signatures stay for another try. The cached details of the shift go in any case.
   */
  async send(): Promise<void> {
    if (!this.isValid()) return;
    // Set before the first await, so a second tap already fails `isValid`.
    this.sending = true;
    const data: EinsatzplanAbschluss = {
      id: this.schicht.id,
      dbid: this.schicht.dbid,
      datum: this.schicht.datum,
      ansprechpartner: this.Ansprechpartner as string,
      unterschriftPersonal: this.UnterschriftMitarbeiter as string,
      unterschriftKunde: this.UnterschriftKunde as string,
    };
    // Started here but awaited below, so the cached details are removed without waiting for the
    // answer.
    const closing = this.complete.CreateItem(data);
    this.details.deleteCache(this.DeleteFilter.get());
    try {
      const code = await closing;
      if (code === EINSATZPLAN_ABGESCHLOSSEN) {
        void this.messages.presentSuccessToast(this.text('Einsatzplan.UnterschriftKunde.Success'));
        // Awaited so that `sending` stays true until the navigation has finished.
        await this.nav.navigateBack('/einsatzplan');
      } else {
        this.logger.debug('EinsatzplanUnterschriftKundePage', 'Abschließen fehlerhaft', code);
        void this.messages.presentDangerToast(this.text('Einsatzplan.UnterschriftKunde.Error'));
      }
    } catch (err: unknown) {
      this.logger.debug('EinsatzplanUnterschriftKundePage', 'Fehler', err);
      void this.messages.presentDangerToast(this.text('Einsatzplan.Error'));
    } finally {
      this.sending = false;
    }
  }

  name(person: EinsatzplanMitarbeiter): string {
    return personName(person);
  }

  zeilen(person: EinsatzplanMitarbeiter): ZeitZeile[] {
    return zeitZeilen(person, 'strich');
  }

  /**
   * `instant` answers synchronously and returns the key itself when no translation is found.
   */
  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  /**
   * Merges filter changes made in one synchronous run: three changes queue one microtask and cause
   * one reload. The flag is cleared before `doRefresh`, so a change raised during the reload can
   * queue the next one.
   */
  private scheduleRefresh(): void {
    if (this.#refreshPending) return;
    this.#refreshPending = true;
    queueMicrotask(() => {
      this.#refreshPending = false;
      this.doRefresh();
    });
  }
}
