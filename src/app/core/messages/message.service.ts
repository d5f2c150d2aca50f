/*
 * Shows coloured toasts through Ionic's `ToastController`. The public methods choose colour and
 * duration and pass them to one private method, which creates the toast and then presents it.
 */
import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** Toasts at the bottom of the screen; each call resolves once its toast is on screen. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  constructor(private toasts: ToastController) {}

  presentSuccessToast(text: string): Promise<void> {
    return this.present(text, 'success', 3000);
  }

  presentDangerToast(text: string, duration = 3000): Promise<void> {
    return this.present(text, 'danger', duration);
  }

  presentInfoToast(text: string, duration = 3000): Promise<void> {
    return this.present(text, 'primary', duration);
  }

  private async present(message: string, color: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({
      message,
      color,
      duration,
      position: 'bottom',
      translucent: false,
    });
    // Awaited so that the caller's promise waits for presentation and a rejection reaches the
    // caller.
    await toast.present();
  }
}
