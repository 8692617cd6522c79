import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';
import { WebPlugin } from '@capacitor/core';

import { AppLifecycleService } from './app-lifecycle.service';

/** The web shell reports a change of page visibility, as the browser does. */
function showPage(visible: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Lets the shell's plugin load and finish adding or removing listeners. */
async function settle(): Promise<void> {
  await App.getState();
  await new Promise((r) => setTimeout(r));
}

describe('AppLifecycleService', () => {
  afterEach(async () => {
    await App.removeAllListeners();
    delete (document as { hidden?: boolean }).hidden;
    vi.restoreAllMocks();
  });

  it('reports going to the background and back until nobody listens', async () => {
    const lifecycle = TestBed.inject(AppLifecycleService);
    const seen: string[] = [];
    const pause = lifecycle.pause$.subscribe(() => seen.push('pause'));
    const resume = lifecycle.resume$.subscribe(() => seen.push('resume'));
    await settle();

    const notify = vi.spyOn(WebPlugin.prototype as unknown as Notifier, 'notifyListeners');
    showPage(false);
    showPage(true);
    showPage(false);
    expect(seen).toEqual(['pause', 'resume', 'pause']);

    pause.unsubscribe();
    resume.unsubscribe();
    await settle();
    // The shell's listeners are gone, not merely muted.
    const plugins = [...new Set(notify.mock.contexts as unknown as Notifier[])];
    const listening = plugins.flatMap((p) => ['pause', 'resume'].filter((e) => p.hasListeners(e)));
    expect(listening).toEqual([]);
    showPage(true);
    expect(seen).toHaveLength(3);
  });
});

/** The web plugin's own bookkeeping of its listeners. */
interface Notifier {
  notifyListeners(event: string, data: unknown): void;
  hasListeners(event: string): boolean;
}
