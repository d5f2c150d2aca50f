/*
 * Checks when the loading indicator appears and goes, with a fake transport flag and fake timers.
 * Before each test the component is already initialised, so the flag's first value, false, has
 * started a timer at 0. The timing tests play changes and samples through one timeline; the others
 * step the clock by hand.
 */
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { RestService } from '@app/core/transport/rest.service';
import { LoadingComponent } from './loading.component';

describe('LoadingComponent', () => {
  let flag: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<LoadingComponent>;
  let component: LoadingComponent;

  /** Flag changes at the given times (ms after start), then the shown state sampled at others. */
  function run(changes: [number, boolean][], samples: number[]): boolean[] {
    // The sort is stable and changes are listed first, so a sample taken at the time of a change
    // sees the flag already changed.
    const events = [
      ...changes.map(([at, value]) => ({ at, act: () => flag.next(value) })),
      ...samples.map((at) => ({ at, act: () => shown.push(component.isLoading) })),
    ].sort((a, b) => a.at - b.at);
    const shown: boolean[] = [];
    let now = 0;
    for (const event of events) {
      // Timers due up to and including `event.at` fire before the event acts: a sample at 1000
      // sees the result of a timer started at 0.
      vi.advanceTimersByTime(event.at - now);
      now = event.at;
      event.act();
    }
    return shown;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    flag = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TranslateModule.forRoot()],
      declarations: [LoadingComponent],
      providers: [{ provide: RestService, useValue: { requestInProgress: flag } }],
    });
    fixture = TestBed.createComponent(LoadingComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  // The timer for true fires at 1000 and finds the latest flag false; the one for false fires at
  // 1300 and has nothing to change.
  it('never shows a request of 300 ms', () => {
    expect(
      run(
        [
          [0, true],
          [300, false],
        ],
        [999, 1001, 1300, 1301, 5000],
      ),
    ).toEqual([false, false, false, false, false]);
  });

  it('shows a request of 2500 ms from one second after its start until one second after its end', () => {
    expect(
      run(
        [
          [0, true],
          [2500, false],
        ],
        [999, 1000, 2500, 3499, 3500],
      ),
    ).toEqual([false, true, true, true, false]);
  });

  // At 1000 the first timer finds the flag true again since 900 and shows it. The timer due at
  // 1500 carries false, no longer the latest value, and is ignored.
  it('gives each change its own timer: on at 0, off at 500, on at 900 shows from 1000 ms', () => {
    expect(
      run(
        [
          [0, true],
          [500, false],
          [900, true],
        ],
        [999, 1000, 1500, 1900, 4000],
      ),
    ).toEqual([false, true, true, true, true]);
  });

  it('renders a disabled, named button with a hidden spinner only while shown', () => {
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-spinner')).toBeNull();
    flag.next(true);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    const button = host.querySelector('ion-button') as (HTMLElement & { disabled?: boolean }) | null;
    expect(button?.disabled).toBe(true);
    // Without a dictionary the key stands for its text.
    expect(button?.getAttribute('aria-label')).toBe('InfiniteScroll.loadingText');
    expect(host.querySelector('ion-spinner')?.getAttribute('aria-hidden')).toBe('true');
  });

  it("changes the shown state inside Angular's zone for a flag from outside it", () => {
    const zone = TestBed.inject(NgZone);
    let shown = component.isLoading;
    const changes: [boolean, boolean][] = [];
    // An accessor on the instance takes the field's place, so each write is recorded with the zone
    // it ran in.
    Object.defineProperty(component, 'isLoading', {
      get: () => shown,
      set: (value: boolean) => {
        changes.push([value, NgZone.isInAngularZone()]);
        shown = value;
      },
    });
    zone.runOutsideAngular(() => {
      flag.next(true);
      flag.next(false);
      flag.next(true);
    });
    vi.advanceTimersByTime(1000);
    zone.runOutsideAngular(() => flag.next(false));
    vi.advanceTimersByTime(1000);
    // The three quick changes give a single write: the timer for false is outdated and the last
    // one finds true already shown.
    expect(changes).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  it('stops following the flag when removed', () => {
    flag.next(true);
    fixture.destroy();
    expect(flag.observed).toBe(false);
    // A timer left pending would show the spinner here, because the latest flag is still true.
    vi.advanceTimersByTime(1000);
    expect(component.isLoading).toBe(false);
  });
});
