import { Component, ContentChild } from '@angular/core';
import { IonInput } from '@ionic/angular';

/**
 * Wraps one password input with a toggle beside it: while the toggle is held (finger or
 * pointer), the password is readable.
 */
@Component({
  selector: 'app-show-hide-password',
  templateUrl: './show-hide-password.component.html',
  styleUrls: ['./show-hide-password.component.scss'],
  standalone: false,
})
export class ShowHidePasswordComponent {
  showPassword = false;

  @ContentChild(IonInput) input?: IonInput;

  touchStart(): void {
    this.show(true);
  }

  touchEnd(): void {
    this.show(false);
  }

  private show(readable: boolean): void {
    this.showPassword = readable;
    if (this.input) this.input.type = readable ? 'text' : 'password';
  }
}
