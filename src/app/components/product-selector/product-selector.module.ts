import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { ProductSelectorComponent } from './product-selector.component';

@NgModule({
  imports: [CommonModule, IonicModule, CustomPipesModule],
  declarations: [ProductSelectorComponent],
  exports: [ProductSelectorComponent],
})
export class ProductSelectorModule {}
