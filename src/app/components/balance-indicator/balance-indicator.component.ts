import { Component, ChangeDetectionStrategy } from '@angular/core';

/** The balance block of the home, points and recharge screens: it draws nothing. */
@Component({
  selector: 'app-balance-indicator',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BalanceIndicatorComponent {
  showValue = false;

  toggleValue(): void {
    this.showValue = !this.showValue;
  }
}
