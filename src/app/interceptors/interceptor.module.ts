import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';

import { HttpAuthInterceptor } from './http-auth.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { HttpLoadingInterceptor } from './http-loading.interceptor';

/** Registers the request filters, outermost first. */
@NgModule({
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: HttpLoadingInterceptor, multi: true },
  ],
})
export class InterceptorModule {}
