import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The text-less back button at the bottom of a signed-in screen, leading home. */
@Component({
  selector: 'app-back-home',
  template: `<ion-button
    class="btn-back"
    fill="solid"
    routerLink="/tabs/inicio"
    routerDirection="back"
    aria-label="Volver"
  ></ion-button>`,
  // The host is the row itself, laid out by the global styles.
  host: { class: 'back-row' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BackHomeComponent {}
