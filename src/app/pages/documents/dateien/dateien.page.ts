import { Component, inject } from '@angular/core';

import { Datei } from '@app/shared/records/datei';
import { DateienService } from '../services/dateien.service';
import { DateiListPage } from '../shared/datei-list.page';
import { groesseKb } from '../shared/format';

/** The portal's downloads, by name and extension; a new file carries "Neu" until its first download. */
@Component({
  selector: 'app-dateien',
  templateUrl: './dateien.page.html',
  styleUrls: ['./dateien.page.scss'],
  standalone: false,
})
export class DateienPage extends DateiListPage {
  protected readonly service = inject(DateienService);
  protected readonly filterKey = 'filterDatein';

  /** Downloads and opens the file; a first download clears its badge and is stored. */
  async download(datei: Datei): Promise<void> {
    const done = await this.downloads.download(datei);
    if (done && datei.Heruntergeladen === false) {
      datei.Heruntergeladen = true;
      this.service.refreshCache();
    }
  }

  /** The badge "Neu": every file not yet downloaded. */
  isNeu(datei: Datei): boolean {
    return datei.Heruntergeladen !== true;
  }

  groesse(datei: Datei): string {
    return groesseKb(datei.Groesse);
  }
}
