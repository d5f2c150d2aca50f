/*
 * Checks the field class on its own, created with `new` and without a template: its inputs are set
 * as properties, and emitted dates are collected in an array. The expected times assume Central
 * European local time.
 */
import { DateFieldComponent } from './date-field.component';

describe('DateFieldComponent', () => {
  function field(value: string | null, start: Date | null = null) {
    const component = new DateFieldComponent();
    component.value = value;
    component.start = start;
    component.displayFormat = 'HH:mm';
    const picked: Date[] = [];
    component.picked.subscribe((date) => picked.push(date));
    return { component, picked };
  }

  it('shows the value in local time, the blank form too; nothing for an unreadable value', () => {
    expect(field('2027-03-28 08:05:00').component.shown).toBe('08:05');
    // 08:05 at offset +02:00 is 08:05 local time only where summer time already applies that
    // morning.
    expect(field('2027-03-28T08:05:00.000+02:00').component.shown).toBe('08:05');
    expect(field('kaputt').component.shown).toBe('');
  });

  it('an empty field opens at its start; only a confirmed pick is emitted', () => {
    const { component, picked } = field(null, new Date(2027, 2, 28, 10, 42));
    component.open();
    expect([component.isOpen, component.pickerValue]).toEqual([true, '2027-03-28T10:42:00']);
    component.cancel();
    expect([component.isOpen, picked]).toEqual([false, []]);
    component.open();
    component.confirm('2027-03-28T03:15:00');
    // Exactly one entry: the opening cancelled before left nothing behind.
    expect(picked).toEqual([new Date(2027, 2, 28, 3, 15)]);
  });

  it('a disabled field does not open its picker', () => {
    const { component } = field('2027-03-28T08:05:00');
    component.disabled = true;
    component.open();
    expect(component.isOpen).toBe(false);
    component.disabled = false;
    component.open();
    expect(component.isOpen).toBe(true);
  });

  it('gives the picker its bounds as local times', () => {
    const { component } = field(null);
    component.max = '2027-12-31T23:00:00.000Z';
    // 23:00 UTC is midnight at UTC+1, so the local bound falls on the next day and even in the
    // next year.
    expect(component.pickerMax).toBe('2028-01-01T00:00:00');
    expect(component.pickerMin).toBeUndefined();
  });
});
