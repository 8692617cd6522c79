/*
 * Exports the back button; IonRouterLink and RouterModule are imported so that its routerLink and
 * routerDirection attributes work.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { BackHomeComponent } from './back-home.component';

@NgModule({
  imports: [IonButton, IonRouterLink, RouterModule],
  declarations: [BackHomeComponent],
  exports: [BackHomeComponent],
})
export class BackHomeModule {}
