import { Pipe, PipeTransform } from '@angular/core';

import { iconName } from './icon-name';

/** The ion-icon name of a table's Material icon name: `[name]="entry.icon | iconName"`. */
@Pipe({ name: 'iconName' })
export class IconNamePipe implements PipeTransform {
  transform(materialName: string): string {
    return iconName(materialName);
  }
}
