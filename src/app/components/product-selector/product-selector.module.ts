import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonIcon } from '../../ionic/ion-icon';
import { IonList } from '../../ionic/ion-list';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { ProductSelectorComponent } from './product-selector.component';

@NgModule({
  imports: [CommonModule, IonIcon, IonList, CustomPipesModule],
  declarations: [ProductSelectorComponent],
  exports: [ProductSelectorComponent],
})
export class ProductSelectorModule {}
