import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ValidacionPageRoutingModule } from './validacion-routing.module';
import { ValidacionPage } from './validacion.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ValidacionPageRoutingModule],
  declarations: [ValidacionPage],
})
export class ValidacionPageModule {}
