import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { TopHeaderModule } from '../top-header/top-header.module';
import { SideMenuActions } from './side-menu-actions';

/**
 * The side menu's header and entries. Standalone so that it loads on its own: the sign-in
 * screen never shows the menu, and the start does not carry its controls.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TopHeaderModule,
    IonHeader,
    IonContent,
    IonMenuToggle,
    IonList,
    IonItem,
    IonLabel,
    IonRouterLink,
    RouterLink,
    RouterLinkActive,
  ],
})
export class SideMenuComponent {
  protected readonly actions = inject(SideMenuActions);
}
