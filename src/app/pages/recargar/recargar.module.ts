/*
 * Puts together the recharge screen: its route, the Ionic elements, the shared components and the
 * Swiper carousel. Loading this code has a side effect, as register() runs before the class is
 * defined and so before a RecargarPage can be created from it.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element/bundle';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { BalanceIndicatorModule } from '../../components/balance-indicator/balance-indicator.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { RecargarPageRoutingModule } from './recargar-routing.module';
import { RecargarPage } from './recargar.page';

// The carousel's elements are defined with this screen, so they stay out of the start-up code.
register();

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template hold the carousel's tags, which Angular does not know.
 * The price is that a misspelled hyphenated tag, or one whose import was forgotten, is not
 * reported either.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
    IonRouterLink,
    RecargarPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    BalanceIndicatorModule,
    BackHomeModule,
  ],
  declarations: [RecargarPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RecargarPageModule {}
