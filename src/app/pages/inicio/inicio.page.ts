import { Component, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';

import { LoadStatusAction } from '../../store/actions/common.actions';
import {
  ClearCurrentServiceStatusAction,
  LoadCurrentServiceStatusAction,
} from '../../store/actions/service.actions';
import { dispatchSnapshot } from '../../store/app-snapshot';

/** Home of a customer with lines: the line selector and the active line's summary. */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrls: ['./inicio.page.scss'],
  standalone: false,
})
export class InicioPage implements OnDestroy {
  private readonly store = inject(Store);
  private refresh?: Subscription;

  // A tab page is created once and shown many times: refresh on every showing.
  ionViewWillEnter(): void {
    this.refresh?.unsubscribe();
    this.refresh = dispatchSnapshot(this.store, new LoadStatusAction()).subscribe((snapshot) => {
      const products = snapshot.common?.userStatus?.products;
      this.store.dispatch(
        Array.isArray(products) && products.length > 0
          ? new LoadCurrentServiceStatusAction()
          : new ClearCurrentServiceStatusAction(),
      );
    });
  }

  // A load that completes after the customer has left must not touch the line status.
  ionViewWillLeave(): void {
    this.refresh?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.refresh?.unsubscribe();
  }
}
