import { Component, Input } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';

import { MenuEntry, MenuGroup } from './menu';

/** The side menu's groups and entries; a tap opens the entry as the new root and closes the menu. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  @Input() groups: MenuGroup[] = [];
  /** Index of the group of the marked entry. */
  @Input() selectedGroup = 0;
  /** Index of the marked entry within its group. */
  @Input() selectedIndex = 0;

  constructor(
    private nav: NavController,
    private menu: MenuController,
  ) {}

  isSelected(group: number, index: number): boolean {
    return group === this.selectedGroup && index === this.selectedIndex;
  }

  open(entry: MenuEntry): void {
    void this.nav.navigateRoot(entry.url);
    void this.menu.close();
  }
}
