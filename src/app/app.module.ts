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

import { IonApp } from './ionic/ion-app';
import { IonContent } from './ionic/ion-content';
import { IonHeader } from './ionic/ion-header';
import { IonItem } from './ionic/ion-item';
import { IonLabel } from './ionic/ion-label';
import { IonList } from './ionic/ion-list';
import { IonMenu } from './ionic/ion-menu';
import { IonMenuToggle } from './ionic/ion-menu-toggle';
import { IonRouterLink } from './ionic/ion-router-link';
import { IonRouterOutlet } from './ionic/ion-router-outlet';
import { provideIonicAngular } from './ionic/provide-ionic';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { TerminosCondicionesModule } from './components/terminos-condiciones/terminos-condiciones.module';
import { TopHeaderModule } from './components/top-header/top-header.module';
import { DeleteAccountPageModule } from './modals/delete-account/delete-account.module';
import { InterceptorModule } from './interceptors/interceptor.module';
import { EditDestinatarioPageModule } from './modals/edit-destinatario/edit-destinatario.module';
import { TerminosSignupPageModule } from './modals/terminos-signup/terminos-signup.module';
import { AsocNuevoFonoPageModule } from './modals/asoc-nuevo-fono/asoc-nuevo-fono.module';
import { AsocNuevoInternetMovilPageModule } from './modals/asoc-nuevo-internet-movil/asoc-nuevo-internet-movil.module';
import { EditAliasPageModule } from './modals/edit-alias/edit-alias.module';
import { InternetEnCasaPageModule } from './modals/internet-en-casa/internet-en-casa.module';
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
    // Modals and shared components any screen may open, loaded with the app.
    TopHeaderModule,
    DeleteAccountPageModule,
    EditDestinatarioPageModule,
    TerminosSignupPageModule,
    TerminosCondicionesModule,
    AsocNuevoFonoPageModule,
    AsocNuevoInternetMovilPageModule,
    InternetEnCasaPageModule,
    EditAliasPageModule,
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
