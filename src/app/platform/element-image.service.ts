import { Injectable } from '@angular/core';

/** Renders part of the screen as an image. The renderer loads only on first use. */
@Injectable({ providedIn: 'root' })
export class ElementImageService {
  /** A JPEG data URL of the element; rejects when the rendering fails. */
  async toJpegDataUrl(element: HTMLElement): Promise<string> {
    const { toJpeg } = await import('html-to-image');
    const dataUrl = await toJpeg(element);
    if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:image/jpeg')) {
      throw new Error('The renderer gave no JPEG image');
    }
    return dataUrl;
  }
}
