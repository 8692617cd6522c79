import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { NgxsModule } from '@ngxs/store';
import { NgxsRouterPluginModule } from '@ngxs/router-plugin';
import { withNgxsResetPlugin } from 'ngxs-reset-plugin';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { InterceptorModule } from './interceptors/interceptor.module';
import { CustomPipesModule } from './pipes/custom-pipes.module';
import { AuthState } from './store/states/auth.state';
import { CommonState } from './store/states/common.state';
import { PaymentState } from './store/states/payment.state';
import { ReceiverState } from './store/states/receiver.state';
import { RegisterState } from './store/states/register.state';
import { ServiceState } from './store/states/service.state';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    NgxsModule.forRoot([AuthState, CommonState, RegisterState, ServiceState, PaymentState, ReceiverState], {
      developmentMode: !environment.production,
      selectorOptions: { suppressErrors: false, injectContainerState: false },
      compatibility: { strictContentSecurityPolicy: true },
    }),
    NgxsRouterPluginModule.forRoot(),
    InterceptorModule,
    FormsModule,
    ReactiveFormsModule,
    CustomPipesModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    withNgxsResetPlugin(),
    provideHttpClient(withInterceptorsFromDi()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
