/*
 * Declares the page with the Ionic, reactive forms and top header modules for its template; the
 * page is not exported to importing modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { InternetEnCasaPage } from './internet-en-casa.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, TopHeaderModule],
  declarations: [InternetEnCasaPage],
})
export class InternetEnCasaPageModule {}
