/*
 * Checks that the root component's terms entry creates its modal in review mode and presents it
 * once. Spies replace the modal controller, so no overlay is drawn, and the lifecycle's ready
 * promise never settles, which keeps the start-up refresh out of the test.
 */
import { TestBed } from '@angular/core/testing';

import { ModalController } from './ionic/controllers';
import { AppComponent } from './app.component';
import { TerminosSignupPage } from './modals/terminos-signup/terminos-signup.page';
import { AppLifecycleService } from './platform/app-lifecycle.service';
import { setUpStore } from './store/store-harness.testing';

describe('AppComponent side menu: "Términos y políticas"', () => {
  it('opens the terms modal in review mode, with no style class', async () => {
    const present = vi.fn(() => Promise.resolve());
    const create = vi.fn(() => Promise.resolve({ present }));
    TestBed.configureTestingModule({ declarations: [AppComponent] });
    TestBed.overrideTemplate(AppComponent, '');
    setUpStore([
      { provide: ModalController, useValue: { create } },
      { provide: AppLifecycleService, useValue: { ready: () => new Promise(() => undefined) } },
    ]);
    const app = TestBed.createComponent(AppComponent).componentInstance;

    await app.mostrarTerminos();

    // The options are compared as a whole, so a cssClass given a value would fail here.
    expect(create).toHaveBeenCalledWith({
      component: TerminosSignupPage,
      componentProps: { reviewTerms: 'true' },
      htmlAttributes: { 'aria-label': 'Términos y políticas' },
    });
    expect(present).toHaveBeenCalledTimes(1);
  });
});
