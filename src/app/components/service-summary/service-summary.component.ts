import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { cellularOutline, phonePortraitOutline, readerOutline } from 'ionicons/icons';

import { ServiceState } from '../../store/states/service.state';
import { ServiceSummary, SummaryLayout, barFill, buildSummary, summaryLayout } from './summary';

/** Validity and usage of the package in force on the active line. */
@Component({
  selector: 'app-service-summary',
  templateUrl: './service-summary.component.html',
  styleUrls: ['./service-summary.component.scss'],
  standalone: false,
})
export class ServiceSummaryComponent {
  summary: ServiceSummary | null = null;
  layout: SummaryLayout = 'none';

  readonly barFill = barFill;

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({
      'cellular-outline': cellularOutline,
      'reader-outline': readerOutline,
      'phone-portrait-outline': phonePortraitOutline,
    });
    // Marks the view on each change, so it also redraws without zone help.
    const cdr = inject(ChangeDetectorRef);
    inject(Store)
      .select(ServiceState.getCurrentServiceActiveProduct)
      .pipe(takeUntilDestroyed())
      .subscribe((product) => {
        this.summary = buildSummary(product);
        this.layout = summaryLayout(this.summary);
        cdr.markForCheck();
      });
  }
}
