import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import {
  LOCALE_ID,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { NgxsModule } from '@ngxs/store';
import { NgxsRouterPluginModule } from '@ngxs/router-plugin';
import { withNgxsResetPlugin } from 'ngxs-reset-plugin';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { provideIonicAngular } from './ionic/provide-ionic';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { TopHeaderModule } from './components/top-header/top-header.module';
import { InterceptorModule } from './interceptors/interceptor.module';
import { CustomPipesModule } from './pipes/custom-pipes.module';
import { provideSecureStorage } from './platform/secure-storage.providers';
import { AlertService } from './service/alert.service';
import { TokenService } from './service/token.service';
import { QUIET_UNHANDLED_ERROR_HANDLER } from './store/quiet-unhandled-error.handler';
import { AuthState } from './store/states/auth.state';
import { CommonState } from './store/states/common.state';
import { PaymentState } from './store/states/payment.state';
import { ReceiverState } from './store/states/receiver.state';
import { RegisterState } from './store/states/register.state';
import { ServiceState } from './store/states/service.state';

registerLocaleData(localeEsMx);

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    NgxsModule.forRoot(
      [AuthState, CommonState, RegisterState, ServiceState, PaymentState, ReceiverState],
      {
        developmentMode: !environment.production,
        selectorOptions: { suppressErrors: false, injectContainerState: false },
        compatibility: { strictContentSecurityPolicy: true },
      },
    ),
    NgxsRouterPluginModule.forRoot(),
    InterceptorModule,
    FormsModule,
    ReactiveFormsModule,
    CustomPipesModule,
    // The side menu's header; every modal comes with the screen that opens it.
    TopHeaderModule,
    // The controls the root component's template uses.
    IonApp,
    IonMenu,
    IonHeader,
    IonContent,
    IonMenuToggle,
    IonList,
    IonItem,
    IonLabel,
    IonRouterOutlet,
    IonRouterLink,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // No zone.js: what a screen shows after an answer lives in a signal or the async pipe.
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-MX' },
    withNgxsResetPlugin(),
    QUIET_UNHANDLED_ERROR_HANDLER,
    AlertService,
    TokenService,
    provideSecureStorage(),
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
