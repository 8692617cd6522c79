/*
 * Bootstraps AppComponent and wires the application-wide services around it. The store is set up
 * with its state classes, the router plugin and the reset plugin, with NGXS development mode on
 * outside production builds. HTTP requests go through XHR, and withInterceptorsFromDi is what lets
 * class-based interceptors registered by injection see them.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import {
  LOCALE_ID,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { NgxsModule } from '@ngxs/store';
import { NgxsRouterPluginModule } from '@ngxs/router-plugin';
import { withNgxsResetPlugin } from 'ngxs-reset-plugin';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { provideIonicAngular } from './ionic/provide-ionic';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { InterceptorModule } from './interceptors/interceptor.module';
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

// Runs when the module is loaded, before bootstrap. LOCALE_ID below only names the locale; without
// this data Angular's date, number and currency pipes throw for 'es-MX'.
registerLocaleData(localeEsMx);

/**
 * With suppressErrors off, an error thrown in a selector reaches its caller instead of becoming
 * undefined. With injectContainerState off, a selector that lists its inputs receives just those,
 * without the container's state in front, so turning it on would shift their arguments. The strict
 * policy setting keeps NGXS from generating code at run time, which a page policy without
 * unsafe-eval would block.
 */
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
    // The controls the root component's template uses; the side menu's contents load on their
    // own, and every modal comes with the screen that opens it.
    IonApp,
    IonMenu,
    IonRouterOutlet,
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
