import { PopoverController } from '@ionic/angular';

import {
  CalendarLegendEntry,
  CalendarPopoverAction,
  CalendarPopoverComponent,
  CalendarPopoverPage,
} from './calendar-popover.component';

/** A calendar page's own texts of the popover: the two mode entries, the legend and the range hint. */
export interface CalendarPopoverTexts {
  toggleSingleModeText: string;
  toggleRangeModeText: string;
  helpLegend: CalendarLegendEntry[];
  markDaysText: string;
}

/** Opens the calendar popover at the tapped button, translucent, for the page and its texts. */
export async function presentCalendarPopover(
  popoverController: PopoverController,
  event: Event,
  page: CalendarPopoverPage,
  action: CalendarPopoverAction,
  texts: CalendarPopoverTexts,
  /** The dialog's name for screen readers. */
  label?: string,
): Promise<void> {
  const popover = await popoverController.create({
    component: CalendarPopoverComponent,
    event,
    translucent: true,
    // A role (and a name) for the overlay's aria-modal.
    htmlAttributes: label ? { role: 'dialog', 'aria-label': label } : { role: 'dialog' },
    componentProps: { page, action, ...texts },
  });
  await popover.present();
}
