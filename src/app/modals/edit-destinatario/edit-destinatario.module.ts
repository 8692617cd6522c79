import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { EditDestinatarioPage } from './edit-destinatario.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, TopHeaderModule, SubHeaderModule],
  declarations: [EditDestinatarioPage],
})
export class EditDestinatarioPageModule {}
