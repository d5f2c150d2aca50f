import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Carries signatures, as PNG data URLs, between the signature pad and the signature pages. */
@Injectable({ providedIn: 'root' })
export class SignatureService {
  /** A signature saved on a pad, or null when a pad was cleared. */
  readonly signatureSaved = new Subject<string | null>();
  /** A signature taken earlier, for the pad to show locked. */
  readonly signatureLoaded = new Subject<string>();

  saveSignature(dataUrl: string | null | undefined): void {
    this.signatureSaved.next(dataUrl ?? null);
  }

  loadSignature(dataUrl: string): void {
    this.signatureLoaded.next(dataUrl);
  }
}
