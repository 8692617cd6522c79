import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonButton } from '../../ionic/ion-button';
import { IonRouterLink } from '../../ionic/ion-router-link';
import { BackHomeComponent } from './back-home.component';

@NgModule({
  imports: [IonButton, IonRouterLink, RouterModule],
  declarations: [BackHomeComponent],
  exports: [BackHomeComponent],
})
export class BackHomeModule {}
