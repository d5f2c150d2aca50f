import { Component, EventEmitter, inject, Output } from '@angular/core';

import { PlatformAdapter } from '@app/platform/platform.adapter';
import { CalendarPopoverAction } from './calendar-popover.component';

/** The line under a calendar page's header: the label "Day", the legend button and the mode menu. */
@Component({
  selector: 'app-calendar-day-bar',
  templateUrl: './calendar-day-bar.component.html',
  styleUrls: ['./calendar-day-bar.component.scss'],
  standalone: false,
})
export class CalendarDayBarComponent {
  /** The tap event and the popover's action ("showHelp" or "showMenu"). */
  @Output() readonly popover = new EventEmitter<{ event: Event; action: CalendarPopoverAction }>();

  /** Three dots: horizontal on iOS, vertical elsewhere. */
  readonly menuIcon = inject(PlatformAdapter).getPlatform() === 'ios' ? 'more-horiz' : 'more-vert';

  open(event: Event, action: CalendarPopoverAction): void {
    this.popover.emit({ event, action });
  }
}
