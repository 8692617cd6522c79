import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';

import { AppLifecycleService } from './app-lifecycle.service';

/** The web shell reports a change of page visibility, as the browser does, outside the zone. */
function showPage(visible: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
  TestBed.inject(NgZone).runOutsideAngular(() =>
    document.dispatchEvent(new Event('visibilitychange')),
  );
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
  });

  it('reports going to the background and back, inside the zone, until nobody listens', async () => {
    const lifecycle = TestBed.inject(AppLifecycleService);
    const seen: string[] = [];
    const note = (event: string) => () =>
      seen.push(NgZone.isInAngularZone() ? event : `${event} outside the zone`);
    const pause = lifecycle.pause$.subscribe(note('pause'));
    const resume = lifecycle.resume$.subscribe(note('resume'));
    await settle();

    showPage(false);
    showPage(true);
    showPage(false);
    expect(seen).toEqual(['pause', 'resume', 'pause']);

    pause.unsubscribe();
    resume.unsubscribe();
    await settle();
    // The shell's listeners are gone, not merely muted.
    const run = vi.spyOn(TestBed.inject(NgZone), 'run');
    showPage(true);
    showPage(false);
    expect(run).not.toHaveBeenCalled();
    expect(seen).toHaveLength(3);
  });
});
