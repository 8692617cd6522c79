/*
 * Exports the line selector with what its template needs. EditAliasPageModule comes along because
 * the selector opens that page as a modal from a static import, so both load together.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';

import { EditAliasPageModule } from '../../modals/edit-alias/edit-alias.module';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { ProductSelectorComponent } from './product-selector.component';

@NgModule({
  imports: [CommonModule, IonIcon, IonList, CustomPipesModule, EditAliasPageModule],
  declarations: [ProductSelectorComponent],
  exports: [ProductSelectorComponent],
})
export class ProductSelectorModule {}
