import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonMenuButton, IonToolbar } from '@ionic/angular/standalone';

import { HeaderBannerComponent } from './header-banner.component';

@NgModule({
  imports: [IonButton, IonButtons, IonMenuButton, IonToolbar],
  declarations: [HeaderBannerComponent],
  exports: [HeaderBannerComponent],
})
export class HeaderBannerModule {}
