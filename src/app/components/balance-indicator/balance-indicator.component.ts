import { Component } from '@angular/core';

/** Placeholder for the balance block: renders nothing yet. */
@Component({
  selector: 'app-balance-indicator',
  template: '',
  standalone: false,
})
export class BalanceIndicatorComponent {
  showValue = false;

  toggleValue(): void {
    this.showValue = !this.showValue;
  }
}
