/*
 * Holds the input of one availability entry and sends it as a create or an update. The page itself
 * is the `AvailabilityForm` that the functions of `availability-form` work on, so its fields are
 * the one place where the input lives. The constructor fills them from the navigation state, edits
 * change them, and `createOrUpdateAvailability` turns them into request data. `state` stays fixed
 * after construction and decides which service is used, while `sending` blocks a second request as
 * long as one runs.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { BasePage } from '@app/shared/base-page';
import { AvailabilityNavigationState } from '../../services/absence';
import {
  CreateAvailabilityService,
  UpdateAvailabilityService,
} from '../../services/availability-actions.service';
import {
  AvailabilityForm,
  availabilityData,
  canSend,
  formTime,
  initialForm,
  isNewEntry,
  maxVon,
  minBis,
  readAvailabilityNavigationState,
  timesAfterGanztaegig,
} from './availability-form';

/**
 * Records, shows or changes one availability entry, for the day or the range the calendar hands
 * over. The input stays on the form until the portal has taken it.
 */
@Component({
  selector: 'app-availability',
  templateUrl: './availability.page.html',
  styleUrls: ['./availability.page.scss'],
  standalone: false,
})
export class AvailabilityPage extends BasePage implements AvailabilityForm {
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly message = inject(MessageService);
  private readonly createService = inject(CreateAvailabilityService);
  private readonly updateService = inject(UpdateAvailabilityService);

  /**
   * Null when the page was opened without a usable state. Nothing can be sent then, and entering
   * the page leads straight back.
   */
  readonly state: AvailabilityNavigationState | null;
  Datum: { von: Date; bis: Date };
  Von: string | null;
  Bis: string | null;
  Verfuegbar: boolean;
  Ganztaegig: boolean;
  Info: string | null;
  ReadOnly: boolean;
  readonly DatumFormat = inject(EinstellungenService).getDateFormat();
  /** True while the request runs: the entry goes out once. */
  sending = false;

  /**
   * Templates reach only members of the class, so the imported function is offered as one.
   */
  readonly formTime = formTime;

  constructor() {
    super();
    // The router knows the current navigation only while it is running, so the state has to be
    // read here; in a later hook it could be gone.
    this.state = readAvailabilityNavigationState(inject(Router).currentNavigation()?.extras.state);
    const now = new Date();
    // Without a state the fields still get values, read-only and for the present moment, until
    // `ionViewWillEnter` leaves the page. One shared `now` keeps start and end equal.
    const form = initialForm(this.state ?? { datum: { von: now, bis: now }, readOnly: true }, now);
    this.Datum = form.Datum;
    this.Von = form.Von;
    this.Bis = form.Bis;
    this.Verfuegbar = form.Verfuegbar;
    this.Ganztaegig = form.Ganztaegig;
    this.Info = form.Info;
    this.ReadOnly = form.ReadOnly;
  }

  /** Opened without the calendar's state (typed address, reload): back to the calendar. */
  override ionViewWillEnter(): void {
    if (!this.state) void this.nav.navigateRoot('/absences');
  }

  ganztaegigChanged(ganztaegig: boolean): void {
    this.Ganztaegig = ganztaegig;
    // The result is copied over the fields of the same name: switching on sets `Von` and `Bis` to
    // null, switching off sets both to the current time.
    Object.assign(this, timesAfterGanztaegig(ganztaegig, new Date()));
  }

  maxVon(): string {
    // The bare name is the imported function, not this method, so there is no recursion. The same
    // holds for `minBis` and `canSend` below.
    return maxVon(this);
  }

  minBis(): string {
    return minBis(this);
  }

  canSend(): boolean {
    // The page adds its own two conditions, a state and no running request, before the rules of
    // the form itself are asked.
    return !!this.state && !this.sending && canSend(this);
  }

  /** Creates or changes the entry; back to the calendar only once the portal has taken it. */
  async createOrUpdateAvailability(): Promise<void> {
    const state = this.state;
    if (!state || !this.canSend()) return;
    // Set without an `await` after the check above, so two quick taps cannot both get past it.
    this.sending = true;
    const data = availabilityData(this);
    const creating = isNewEntry(state);
    // The word is looked up before sending because either toast needs it.
    const status = this.translate.instant(
      creating ? 'Absence.Availability.StatusCreated' : 'Absence.Availability.StatusChanged',
    ) as string;
    // Only its truthiness counts, whatever type the service returns. A rejection becomes false
    // below and so shares the path of a refused entry.
    let stored: unknown;
    try {
      stored = creating
        ? await this.createService.create(data)
        : await this.updateService.update(state.id ?? 0, state.dbid ?? 0, data);
    } catch {
      stored = false;
    }
    if (stored) {
      await this.message.presentSuccessToast(
        this.translate.instant('Absence.Availability.Success', { status }) as string,
      );
      // `sending` stays true on this path, so the entry cannot go out again while the page is
      // being left.
      void this.nav.navigateBack('/absences');
      return;
    }
    await this.message.presentDangerToast(
      this.translate.instant('Absence.Availability.Error', { status }) as string,
    );
    // Sending is released only after the call for the error toast has finished; the fields are
    // untouched, so the user can try again.
    this.sending = false;
  }
}
