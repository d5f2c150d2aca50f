import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The inline style of the document's root element, one property at a time. */
@Injectable({ providedIn: 'root' })
export class RootStyle {
  private readonly style = inject(DOCUMENT).documentElement.style;

  setProperty(name: string, value: string): void {
    this.style.setProperty(name, value);
  }

  removeProperty(name: string): void {
    this.style.removeProperty(name);
  }

  getPropertyValue(name: string): string {
    return this.style.getPropertyValue(name);
  }
}
