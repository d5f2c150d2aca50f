import { Component, EventEmitter, Input, Output } from '@angular/core';

import { DATEI_ENDUNGEN } from '../services/dokumente';

/** Name field (debounced) and extension select of the file lists, with the reset button. */
@Component({
  selector: 'app-datei-filter-bar',
  templateUrl: './datei-filter-bar.component.html',
  standalone: false,
})
export class DateiFilterBarComponent {
  @Input() name: string | null = null;
  @Input() typ: string | null = null;
  /** The name field's placeholder, as shown. */
  @Input() placeholder = 'Name';
  @Output() readonly nameChange = new EventEmitter<string | null>();
  @Output() readonly typChange = new EventEmitter<string | null>();
  /** Either field changed; its new value has been emitted first. */
  @Output() readonly changed = new EventEmitter<void>();
  @Output() readonly resetFilter = new EventEmitter<void>();

  readonly endungen = DATEI_ENDUNGEN;

  get canReset(): boolean {
    return (this.name !== null && this.name !== '') || this.typ !== null;
  }

  nameInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.name = value ?? '';
    this.nameChange.emit(this.name);
    this.changed.emit();
  }

  typSelected(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.typ = value ?? null;
    this.typChange.emit(this.typ);
    this.changed.emit();
  }
}
