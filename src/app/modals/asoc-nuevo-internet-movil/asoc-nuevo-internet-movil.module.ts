/*
 * Declares the page and imports the whole `IonicModule` for the controls in its shared template,
 * next to reactive forms and the top header.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AsocNuevoInternetMovilPage } from './asoc-nuevo-internet-movil.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, TopHeaderModule],
  declarations: [AsocNuevoInternetMovilPage],
})
export class AsocNuevoInternetMovilPageModule {}
