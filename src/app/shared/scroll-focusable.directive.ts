import { AfterViewInit, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

/**
 * Makes the content's scroll area reachable by keyboard, for pages whose rows hold nothing
 * focusable (a read-only list would otherwise not scroll by keyboard).
 */
@Directive({ selector: 'ion-content[appScrollFocusable]', standalone: true })
export class ScrollFocusableDirective implements AfterViewInit {
  private readonly content = inject(IonContent);

  async ngAfterViewInit(): Promise<void> {
    const element = await this.content.getScrollElement();
    element.tabIndex = 0;
  }
}
