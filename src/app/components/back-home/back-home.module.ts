import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonRouterLink } from '@ionic/angular/standalone';

import { BackHomeComponent } from './back-home.component';

@NgModule({
  imports: [IonButton, IonRouterLink, RouterModule],
  declarations: [BackHomeComponent],
  exports: [BackHomeComponent],
})
export class BackHomeModule {}
