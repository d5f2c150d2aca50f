import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Outside web pages, opened in the phone's browser ("web": a new window). */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
