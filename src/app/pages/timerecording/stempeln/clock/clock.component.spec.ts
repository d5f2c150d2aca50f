/*
 * Checks hand angles, timer and marks on bare `ClockComponent` instances, without a template, so
 * the lifecycle hooks are called by hand.
 */
import { ClockComponent, CLOCK_TICK_MS } from './clock.component';

describe('ClockComponent', () => {
  afterEach(() => vi.useRealTimers());

  // At 15:30 the hour hand stands at (15 + 0.5) * 30 - 90 = 375 degrees. Hours past 12 are not
  // wrapped, because 375 and 15 degrees draw the same hand.
  it.each([
    ['15:30:00', new Date(2024, 2, 31, 15, 30, 0), 375, 90, -90],
    ['00:00:00', new Date(2024, 2, 31, 0, 0, 0), -90, -90, -90],
    ['09:15:30', new Date(2024, 2, 31, 9, 15, 30), 187.75, 3, 90],
  ])('at %s the hands stand at %s / %s / %s degrees', (_time, now, hours, minutes, seconds) => {
    const clock = new ClockComponent();
    clock.getTime(now);
    expect([clock.degHours, clock.degMinutes, clock.degSeconds]).toEqual([hours, minutes, seconds]);
    expect(clock.toRotateZ(clock.degHours)).toBe(`rotate(${hours}deg)`);
  });

  it('redraws every second from creation until it is destroyed', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 31, 15, 30, 0));
    const clock = new ClockComponent();
    clock.ngOnInit();
    expect(clock.degSeconds).toBe(-90);
    vi.advanceTimersByTime(CLOCK_TICK_MS);
    // One second is 360 / 60 = 6 degrees, so the hand goes from -90 to -84.
    expect(clock.degSeconds).toBe(-84);
    clock.ngOnDestroy();
    vi.advanceTimersByTime(CLOCK_TICK_MS * 5);
    expect(clock.degSeconds).toBe(-84);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('has 60 marks, every fifth an hour mark', () => {
    const clock = new ClockComponent();
    expect(clock.marks).toHaveLength(60);
    expect(clock.marks.filter((mark) => mark.hour)).toHaveLength(12);
  });
});
