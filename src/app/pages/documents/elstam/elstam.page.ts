import { Component, inject } from '@angular/core';

import { ElstamAnschreiben, ElstamFilter } from '../services/dokumente';
import { ElstamService } from '../services/elstam.service';
import { DokumentListPage } from '../shared/dokument-list.page';

/** The tax-data (ELStAM) letters, 10 a page, without a filter. */
@Component({
  selector: 'app-elstam',
  templateUrl: './elstam.page.html',
  styleUrls: ['./elstam.page.scss'],
  standalone: false,
})
export class ElstamPage extends DokumentListPage<ElstamAnschreiben, ElstamFilter> {
  protected readonly service = inject(ElstamService);
  protected readonly filter = new ElstamFilter();

  get ELStAMAnschreiben(): ElstamAnschreiben[] {
    return this.list;
  }
}
