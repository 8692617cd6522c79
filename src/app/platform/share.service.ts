import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { base64Part, isPlainFileName } from './base64';

/**
 * The native shell's file-sharing plugin. It opens the sharing sheet with the file and rejects
 * with a message containing "ERR_" on a real failure, without it when the sheet is closed.
 */
export interface FileSharerPlugin {
  share(options: { filename: string; base64Data: string; contentType: string }): Promise<void>;
}

export const FILE_SHARER = new InjectionToken<FileSharerPlugin>('FileSharer', {
  providedIn: 'root',
  factory: () => registerPlugin<FileSharerPlugin>('FileSharer'),
});

/** Hands a file to another app: the phone's sharing sheet, or the browser's. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly plugin = inject(FILE_SHARER);

  /**
   * Rejects with a message containing "ERR_" on a failure and without it when the customer
   * closes the sheet, the same rule as the native plugin. In a browser that can't share files
   * the file is downloaded under its name.
   */
  async share(fileName: string, base64Data: string, contentType: string): Promise<void> {
    const data = base64Part(base64Data);
    if (Capacitor.isNativePlatform()) {
      return this.plugin.share({ filename: fileName, base64Data: data, contentType });
    }
    const file = new File([decode(data)], isPlainFileName(fileName) ? fileName : 'archivo', {
      type: contentType,
    });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (failure) {
        const name = failure instanceof Error ? failure.name : '';
        throw new Error(name === 'AbortError' ? 'Share cancelled' : `ERR_SHARE_FAILED ${name}`);
      }
      return;
    }
    this.download(file);
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has been handed over once the click returns; a later revoke frees the blob.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

function decode(base64: string): Uint8Array<ArrayBuffer> {
  let text: string;
  try {
    text = atob(base64);
  } catch {
    throw new Error('ERR_INVALID_DATA');
  }
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
