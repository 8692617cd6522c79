import { NgModule } from '@angular/core';

/** Registers the request filters, in order. */
@NgModule({
  providers: [],
})
export class InterceptorModule {}
