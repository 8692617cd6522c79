import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { cellularOutline, phonePortraitOutline, readerOutline } from 'ionicons/icons';

import { ServiceState } from '../../store/states/service.state';
import { ServiceSummary, UsageRow, buildSummary, usageRows } from './summary';

/** Validity and usage of the package in force on the active line. */
@Component({
  selector: 'app-service-summary',
  templateUrl: './service-summary.component.html',
  styleUrls: ['./service-summary.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ServiceSummaryComponent {
  protected summary: ServiceSummary | null = null;
  protected rows: UsageRow[] = [];

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({
      'cellular-outline': cellularOutline,
      'reader-outline': readerOutline,
      'phone-portrait-outline': phonePortraitOutline,
    });
    // The view is OnPush and fed by a subscription: mark it on each change.
    const cdr = inject(ChangeDetectorRef);
    inject(Store)
      .select(ServiceState.getCurrentServiceActiveProduct)
      .pipe(takeUntilDestroyed())
      .subscribe((product) => {
        this.summary = buildSummary(product);
        this.rows = usageRows(this.summary);
        cdr.markForCheck();
      });
  }
}
