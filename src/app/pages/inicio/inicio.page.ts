import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { Subscription } from 'rxjs';

import { StatusRefresher } from '../../store/status-refresh';

/** Home of a customer with lines: the line selector and the active line's summary. */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrls: ['./inicio.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InicioPage implements OnDestroy {
  private readonly refresher = inject(StatusRefresher);
  private refresh?: Subscription;

  // A tab page is created once and shown many times: refresh on every showing.
  ionViewWillEnter(): void {
    this.refresh?.unsubscribe();
    this.refresh = this.refresher.forHome().subscribe();
  }

  // A load that completes after the customer has left must not touch the line status.
  ionViewWillLeave(): void {
    this.refresh?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.refresh?.unsubscribe();
  }
}
