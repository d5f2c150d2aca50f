import { InjectionToken } from '@angular/core';
import SignaturePad, { type FromDataUrlOptions, type Options } from 'signature_pad';

/** What the pad component uses of the drawing surface. */
export interface DrawingSurface {
  clear(): void;
  isEmpty(): boolean;
  on(): void;
  off(): void;
  toDataURL(type?: string): string;
  fromDataURL(dataUrl: string, options?: FromDataUrlOptions): Promise<void>;
}

export type DrawingSurfaceFactory = (canvas: HTMLCanvasElement, options?: Options) => DrawingSurface;

/** Creates the drawing surface on a canvas; tests replace it, as jsdom has no canvas. */
export const DRAWING_SURFACE_FACTORY = new InjectionToken<DrawingSurfaceFactory>('DrawingSurfaceFactory', {
  providedIn: 'root',
  factory: () => (canvas, options) => new SignaturePad(canvas, options),
});
