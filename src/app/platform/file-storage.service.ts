import { Injectable, InjectionToken, inject } from '@angular/core';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

import { base64Part, isPlainFileName } from './base64';

/** Capacitor's file system plugin (its IndexedDB implementation in a browser). */
export const FILESYSTEM = new InjectionToken<Pick<FilesystemPlugin, 'writeFile'>>('Filesystem', {
  providedIn: 'root',
  factory: () => Filesystem,
});

/** Files the customer keeps on the phone (in the browser, Capacitor's IndexedDB store). */
@Injectable({ providedIn: 'root' })
export class FileStorageService {
  private readonly filesystem = inject(FILESYSTEM);

  /**
   * Writes the Base64 bytes (a data URL is accepted too) into the Documents directory. The
   * name is built from server data, so anything that could leave that directory is refused.
   */
  async writeDocument(fileName: string, base64Data: string): Promise<void> {
    if (!isPlainFileName(fileName)) throw new Error('Refused file name');
    await this.filesystem.writeFile({
      path: fileName,
      data: base64Part(base64Data),
      directory: Directory.Documents,
      recursive: true,
    });
  }
}
