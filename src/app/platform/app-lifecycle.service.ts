import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { Observable } from 'rxjs';

/** The shell's background and foreground events. On the web they follow page visibility. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly platform = inject(Platform);

  readonly pause$ = this.event((run) => App.addListener('pause', run));
  readonly resume$ = this.event((run) => App.addListener('resume', run));

  /** Completes once the platform reports that it is ready. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }

  private event(listen: (run: () => void) => Promise<PluginListenerHandle>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const handle = listen(() => subscriber.next());
      // A shell without the plugin simply never reports these events.
      handle.catch(() => undefined);
      return () => {
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    });
  }
}
