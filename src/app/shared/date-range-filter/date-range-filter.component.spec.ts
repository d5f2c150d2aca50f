/*
 * Renders the filter bar inside a small host page and checks what passes between them: bounds go
 * down to the two date fields, picks and resets come back up, and projected content lands in the
 * list. The fields' outputs are fired directly, so no picker has to open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';

import { DateFieldComponent } from '@app/shared/date-field/date-field.component';
import { SharedModule } from '@app/shared/shared.module';
import { RangePick } from './date-range-filter.component';

@Component({
  template: `
    <app-date-range-filter
      [von]="von"
      [bis]="bis"
      maxVon="2027-01-31"
      minBis="2026-12-01"
      [resetDisabled]="resetDisabled"
      (picked)="picks.push($event)"
      (resetFilter)="resets = resets + 1"
    >
      <ion-item class="extra">extra</ion-item>
    </app-date-range-filter>
  `,
  imports: [SharedModule],
})
class HostComponent {
  /**
   * With these defaults neither day is set and the page gives no word on reset, so the bar decides
   * by itself.
   */
  von: string | null = null;
  bis: string | null = null;
  resetDisabled: boolean | null = null;
  picks: RangePick[] = [];
  resets = 0;
}

describe('DateRangeFilterComponent', () => {
  function render(change: Partial<HostComponent> = {}) {
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first change detection, so the bar receives the changed values as its
    // initial inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const fields = fixture.debugElement.queryAll(By.directive(DateFieldComponent));
    const reset = fixture.nativeElement.querySelector('ion-button.filter-reset') as HTMLElement;
    return { fixture, host: fixture.componentInstance, fields, reset };
  }

  it('names which end was picked, passes the bounds and shows the page fields below the days', () => {
    const { host, fields, fixture } = render();
    const [von, bis] = fields.map((f) => f.componentInstance as DateFieldComponent);
    expect([von.name, von.max, bis.name, bis.min]).toEqual(['von', '2027-01-31', 'bis', '2026-12-01']);
    const day = new Date(2026, 11, 3);
    // Both ends get the same date, so only `which` can tell the two picks apart.
    von.picked.emit(day);
    bis.picked.emit(day);
    expect(host.picks).toEqual([
      { which: 'von', date: day },
      { which: 'bis', date: day },
    ]);
    expect(fixture.nativeElement.querySelector('ion-list ion-item.extra')).not.toBeNull();
  });

  // The first two cases leave `resetDisabled` null, and the days decide; in the third, true wins
  // although a day is set.
  it.each([
    ['neither day set', {}, true],
    ['a day set', { von: '2026-12-03' }, false],
    ['the page says so', { von: '2026-12-03', resetDisabled: true }, true],
  ])('reset is disabled with %s', (_, change, disabled) => {
    const { reset } = render(change as Partial<HostComponent>);
    expect((reset as HTMLElement & { disabled: boolean }).disabled).toBe(disabled);
  });

  it('reset is announced to the page', () => {
    // A day is set because the button would be disabled without one.
    const { host, reset } = render({ von: '2026-12-03' });
    reset.click();
    expect(host.resets).toBe(1);
  });
});
