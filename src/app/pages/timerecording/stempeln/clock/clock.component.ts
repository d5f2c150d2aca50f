import { Component, OnDestroy, OnInit } from '@angular/core';

/** Time between two redraws of the clock. */
export const CLOCK_TICK_MS = 1000;

interface Mark {
  angle: number;
  hour: boolean;
}

/** An analogue clock of the local time, redrawn every second while it is on screen. */
@Component({
  selector: 'app-clock',
  templateUrl: './clock.component.html',
  styleUrls: ['./clock.component.scss'],
  standalone: false,
})
export class ClockComponent implements OnInit, OnDestroy {
  degSeconds = 0;
  degMinutes = 0;
  degHours = 0;

  /** The 60 marks of the face; every fifth is an hour mark. */
  readonly marks: Mark[] = Array.from({ length: 60 }, (_, i) => ({ angle: i * 6, hour: i % 5 === 0 }));

  #timer: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    this.getTime();
    this.#timer = setInterval(() => this.getTime(), CLOCK_TICK_MS);
  }

  ngOnDestroy(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** The hands' angles from the local time; 0 degrees points to "3", -90 to "12". */
  getTime(now = new Date()): void {
    const h = now.getHours();
    const m = now.getMinutes();
    const s = now.getSeconds();
    this.degSeconds = (s / 60) * 360 - 90;
    this.degMinutes = ((m + s / 60) * 360) / 60 - 90;
    this.degHours = ((h + m / 60 + s / 60 / 60) * 360) / 12 - 90;
  }

  toRotateZ(angle: number): string {
    return 'rotate(' + angle + 'deg)';
  }
}
