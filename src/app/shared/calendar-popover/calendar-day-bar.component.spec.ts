/*
 * Checks that the day bar picks its menu icon from the platform and turns each button's tap into a
 * popover request. A stub adapter supplies the platform name, the rendered buttons are clicked,
 * and the emitted requests are collected in the order they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { PlatformAdapter, PlatformName } from '@app/platform/platform.adapter';
import { SharedModule } from '@app/shared/shared.module';
import { CalendarDayBarComponent } from './calendar-day-bar.component';

describe('CalendarDayBarComponent', () => {
  function render(platform: PlatformName) {
    // The component reads the platform once, in a field initialiser, so the stub has to be
    // provided before the component is created.
    TestBed.configureTestingModule({
      imports: [SharedModule, TranslateModule.forRoot()],
      providers: [{ provide: PlatformAdapter, useValue: { getPlatform: () => platform } }],
    });
    const fixture = TestBed.createComponent(CalendarDayBarComponent);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['ios', 'more-horiz'],
    ['android', 'more-vert'],
    ['web', 'more-vert'],
  ] as const)(
    'on %s the menu shows "%s"; each button asks for its popover with the tap',
    (platform, icon) => {
      const fixture = render(platform);
      const root = fixture.nativeElement as HTMLElement;
      // No translations are loaded, so ngx-translate gives back the key itself.
      expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('General.Day');
      const shown = root.querySelector('ion-button.menu ion-icon') as (Element & { name?: string }) | null;
      expect(shown?.name).toBe(icon);
      const asked: string[] = [];
      fixture.componentInstance.popover.subscribe(({ event, action }) =>
        asked.push(`${event.type} ${action}`),
      );
      (root.querySelector('ion-button.help') as HTMLElement).click();
      (root.querySelector('ion-button.menu') as HTMLElement).click();
      expect(asked).toEqual(['click showHelp', 'click showMenu']);
    },
  );
});
