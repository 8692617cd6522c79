import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { BackHomeComponent } from './back-home.component';

@NgModule({
  imports: [IonicModule, RouterModule],
  declarations: [BackHomeComponent],
  exports: [BackHomeComponent],
})
export class BackHomeModule {}
