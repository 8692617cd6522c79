import { NgModule } from '@angular/core';

import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonMenuButton } from '../../ionic/ion-menu-button';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { HeaderBannerComponent } from './header-banner.component';

@NgModule({
  imports: [IonButton, IonButtons, IonMenuButton, IonToolbar],
  declarations: [HeaderBannerComponent],
  exports: [HeaderBannerComponent],
})
export class HeaderBannerModule {}
