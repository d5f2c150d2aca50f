/*
 * Renders SideMenuComponent with two fixed groups and checks the resulting markup and what a tap
 * sets off. Before each test the component is built anew with the fourth entry marked, while
 * navigation and menu control are replaced by mocks shared by all tests. The tests read the
 * rendered items as one flat list across both groups, so an expected array has four places.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, MenuController, NavController } from '@ionic/angular';

import { Permission as P } from '@app/core/permissions/permission';
import { MenuGroup } from './menu';
import { SideMenuComponent } from './side-menu.component';
import { IconNamePipe } from '@app/shared/icons/icon-name.pipe';
import { shownIconName } from '@app/shared/icons/icon-testing';

const GROUPS: MenuGroup[] = [
  {
    name: '',
    data: {},
    pages: [
      { title: 'Dashboard', url: '/dashboard', icon: 'home', data: {} },
      {
        title: 'Nachrichten',
        url: '/chat',
        icon: 'question_answer',
        data: { auth: [P.nachrichten], unread: 0 },
      },
    ],
  },
  {
    name: 'Zeiterfassung',
    data: {},
    pages: [
      {
        title: 'Urlaubsanträge',
        url: '/urlaubsantraege',
        icon: 'beach_access',
        data: { auth: [P.urlaubsantrag], unread: 5 },
      },
      { title: 'Stundenerfassung', url: '/stundenerfassung/variante-b', icon: 'watch_later', data: {} },
    ],
  },
];

/** The element's markup without comments (Ionic patches the text and child accessors of its elements). */
const ownText = (element: Element | null): string =>
  (element?.innerHTML ?? '').replace(/<!--.*?-->/g, '').trim();

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<SideMenuComponent>;
  // Both mocks resolve at once, as the component starts the two calls without waiting for either.
  const nav = { navigateRoot: vi.fn(async () => true) };
  const menu = { close: vi.fn(async () => true) };

  // A function and not a constant, because `fixture` is replaced before each test.
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const items = (): HTMLElement[] => Array.from(element().querySelectorAll('ion-item'));

  beforeEach(() => {
    // The mocks are made once for the whole block, so without clearing them the calls of one test
    // would count in the next. Clearing keeps their implementation.
    nav.navigateRoot.mockClear();
    menu.close.mockClear();
    TestBed.configureTestingModule({
      declarations: [SideMenuComponent],
      imports: [IonicModule.forRoot(), IconNamePipe],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menu },
      ],
    });
    fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('groups', GROUPS);
    fixture.componentRef.setInput('selectedGroup', 1);
    fixture.componentRef.setInput('selectedIndex', 1);
    fixture.detectChanges();
  });

  it('shows a header only for named groups, and each entry with its icon and title', () => {
    const headers = Array.from(element().querySelectorAll('ion-list-header')).map((h) =>
      h.textContent?.trim(),
    );
    expect(headers).toEqual(['Zeiterfassung']);
    // Both groups get a list, although just one of them gets a header.
    expect(element().querySelectorAll('ion-list')).toHaveLength(2);
    expect(items().map((i) => shownIconName(i.querySelector('ion-icon[slot="start"]')))).toEqual([
      'home',
      'question-answer',
      'beach-access',
      'watch-later',
    ]);
    expect(items().map((i) => ownText(i.querySelector('ion-label')))).toEqual([
      'Dashboard',
      'Nachrichten',
      'Urlaubsanträge',
      'Stundenerfassung',
    ]);
  });

  it('shows a badge only where the counter is present and not 0', () => {
    // Nachrichten has the counter 0 and Urlaubsanträge 5; the other two entries have no counter at
    // all. Just the 5 yields a badge.
    expect(items().map((i) => i.querySelector('ion-badge')?.textContent ?? null)).toEqual([
      null,
      null,
      '5',
      null,
    ]);
  });

  it('marks the entry selectedIndex of group selectedGroup', () => {
    // Group 1, index 1 is flat position 3, since the two entries of group 0 come first.
    expect(items().map((i) => i.classList.contains('selected'))).toEqual([false, false, false, true]);
    fixture.componentRef.setInput('selectedGroup', 0);
    // The index stays 1 and the group alone changes, which shows that both numbers have to match:
    // the mark moves to flat position 1.
    fixture.componentRef.setInput('selectedIndex', 1);
    fixture.detectChanges();
    expect(items().map((i) => i.classList.contains('selected'))).toEqual([false, true, false, false]);
  });

  it('opens the tapped entry as the new root and closes the menu', () => {
    items()[3].click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/stundenerfassung/variante-b');
    expect(menu.close).toHaveBeenCalledTimes(1);
  });
});
