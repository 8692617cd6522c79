import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { RecuperarClavePageRoutingModule } from './recuperar-clave-routing.module';
import { RecuperarClavePage } from './recuperar-clave.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RecuperarClavePageRoutingModule],
  declarations: [RecuperarClavePage],
})
export class RecuperarClavePageModule {}
