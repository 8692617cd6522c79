/*
 * Draws the active product's usage from the store as a chain of signals: the selected product
 * feeds the summary, and the summary feeds the rows. A store change that yields a new product
 * therefore updates both without any subscription to manage.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { cellularOutline, phonePortraitOutline, readerOutline } from 'ionicons/icons';

import { ServiceState } from '../../store/states/service.state';
import { buildSummary, usageRows } from './summary';

/** Validity and usage of the package in force on the active line. */
@Component({
  selector: 'app-service-summary',
  templateUrl: './service-summary.component.html',
  styleUrls: ['./service-summary.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ServiceSummaryComponent {
  private readonly product = inject(Store).selectSignal(
    ServiceState.getCurrentServiceActiveProduct,
  );
  /**
   * Null while there is no active product; the rows are then an empty list. Rows derive from this
   * value rather than from the product, so figures and bars always come from the same summary.
   */
  protected readonly summary = computed(() => buildSummary(this.product()));
  protected readonly rows = computed(() => usageRows(this.summary()));

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({
      'cellular-outline': cellularOutline,
      'reader-outline': readerOutline,
      'phone-portrait-outline': phonePortraitOutline,
    });
  }
}
