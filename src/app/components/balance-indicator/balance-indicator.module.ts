/*
 * Declares and exports the balance block so that other modules' templates can use it.
 */
import { NgModule } from '@angular/core';

import { BalanceIndicatorComponent } from './balance-indicator.component';

@NgModule({
  declarations: [BalanceIndicatorComponent],
  exports: [BalanceIndicatorComponent],
})
export class BalanceIndicatorModule {}
