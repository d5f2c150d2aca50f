import {
  Component,
  ContentChild,
  Directive,
  EventEmitter,
  inject,
  Input,
  Output,
  TemplateRef,
} from '@angular/core';

import { PageEvent } from '@app/shared/base-page';

export interface DocumentRowContext<T> {
  $implicit: T;
}

/** The labels of one row of a document list: `<ng-template [appDocumentRow]="list" let-entry>`. */
@Directive({ selector: 'ng-template[appDocumentRow]', standalone: false })
export class DocumentRowDirective<T> {
  /** The list the rows come from; only types the template's entry. */
  @Input({ required: true }) appDocumentRow!: readonly T[];
  readonly template = inject<TemplateRef<DocumentRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _dir: DocumentRowDirective<T>,
    ctx: unknown,
  ): ctx is DocumentRowContext<T> {
    return true;
  }
}

/**
 * A document list: one download row per entry (icon, the page's labels, the badge "Neu"), the
 * empty-list row and the infinite scroll.
 */
@Component({
  selector: 'app-document-list',
  templateUrl: './document-list.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class DocumentListComponent<T> {
  @Input({ required: true }) items: readonly T[] = [];
  /** Icon name of the rows. */
  @Input() icon = 'insert-drive-file';
  /** Whether an entry carries the badge "Neu"; called without the page as `this`. */
  @Input({ required: true }) isNeu!: (entry: T) => boolean;
  /** Translation key of the empty-list row. */
  @Input({ required: true }) noData!: string;
  @Input() hasMore = false;
  /** A row was tapped. */
  @Output() readonly open = new EventEmitter<T>();
  /** The infinite scroll asks for the next page. */
  @Output() readonly loadMore = new EventEmitter<PageEvent>();

  @ContentChild(DocumentRowDirective) row?: DocumentRowDirective<T>;
}
