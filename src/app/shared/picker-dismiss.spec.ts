/*
 * Checks which closes of a picker window the guard allows, by role and by the flag callback. An
 * undefined role stands for a close by the page itself.
 */
import { pickerDismissGuard } from './picker-dismiss';

describe('pickerDismissGuard', () => {
  it.each([
    // role of the close, closes beside, may close
    [undefined, false, true],
    ['datetime-confirm', false, true],
    ['datetime-cancel', false, true],
    ['backdrop', false, false],
    ['gesture', false, false],
    ['backdrop', true, true],
    ['gesture', true, true],
  ])('a close with role %s while closing beside is %s: %s', async (role, beside, allowed) => {
    const guard = pickerDismissGuard(() => beside);
    expect(await guard(undefined, role)).toBe(allowed);
  });

  it('reads the flag at each close', async () => {
    let beside = true;
    const guard = pickerDismissGuard(() => beside);
    // Changed after the guard was made: a value captured at creation would still allow this close.
    beside = false;
    expect(await guard(undefined, 'backdrop')).toBe(false);
  });
});
