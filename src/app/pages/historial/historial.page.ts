import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Store } from '@ngxs/store';

import { HistoryEntryModel } from '../../model/service.model';
import { ServiceState } from '../../store/states/service.state';

/** History of the active line, as last loaded for it. */
@Component({
  selector: 'app-historial',
  templateUrl: './historial.page.html',
  styleUrls: ['./historial.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HistorialPage {
  protected readonly serviceHistory$ = inject(Store).select(ServiceState.getCurrentServiceHistory);

  /** The rows in the order received; anything but a list (none loaded yet) shows none. */
  protected rows(history: unknown): (HistoryEntryModel | null)[] {
    return Array.isArray(history) ? history : [];
  }
}
