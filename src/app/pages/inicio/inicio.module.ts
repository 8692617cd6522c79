/*
 * Binds the home page to its route and to the pieces its template can draw on: Ionic elements,
 * shared component modules and the custom pipes. InicioPage is not exported, so other modules
 * reach it through the route, not by its tag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { BalanceIndicatorModule } from '../../components/balance-indicator/balance-indicator.module';
import { ProductSelectorModule } from '../../components/product-selector/product-selector.module';
import { ServiceSummaryModule } from '../../components/service-summary/service-summary.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { InicioPageRoutingModule } from './inicio-routing.module';
import { InicioPage } from './inicio.page';

/**
 * InicioPage is not standalone: a component tag or pipe used in its template must come from this
 * list, or Angular rejects the template.
 */
@NgModule({
  imports: [
    CommonModule,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    InicioPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    BalanceIndicatorModule,
    ProductSelectorModule,
    ServiceSummaryModule,
    CustomPipesModule,
  ],
  declarations: [InicioPage],
})
export class InicioPageModule {}
