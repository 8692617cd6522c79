import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  linkedSignal,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ModalController } from '../../ionic/controllers';
import { EditAliasPage } from '../../modals/edit-alias/edit-alias.page';
import { ServiceModel } from '../../model/service.model';
import { AlertService } from '../../service/alert.service';
import { LoadStatusAction } from '../../store/actions/common.actions';
import { DeleteServiceAction, PickServiceAction } from '../../store/actions/service.actions';
import { CommonState } from '../../store/states/common.state';
import { ServiceState } from '../../store/states/service.state';

const BADGE_ICONS: Record<string, string> = {
  '1': 'assets/icon/telefonia-white.png',
  '2': 'assets/icon/wifi-icon.png',
  '3': 'assets/icon/mobile-white.png',
};

// Alias and centre cells, then the badge, by product type id; others keep the list's colour.
const CELL_COLOURS: Record<string, string> = { HBB: 'bg-primary', MIFI: 'bg-purple' };
const BADGE_COLOURS: Record<string, string> = { MBB: 'bg-primary', MIFI: 'bg-purple' };

function typeId(service: ServiceModel): string {
  const id = service.productType?.id;
  return typeof id === 'string' ? id : '';
}

/** The customer's lines, active one first: pick, rename or remove a line. */
@Component({
  selector: 'app-product-selector',
  templateUrl: './product-selector.component.html',
  styleUrls: ['./product-selector.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductSelectorComponent {
  private readonly store = inject(Store);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  // Follow-ups of pick and delete end with the component (also when a dialog outlives it).
  private readonly pending = new Subscription();

  protected readonly serviceList = this.store.selectSignal(
    ServiceState.getRegisteredServiceListSorted,
  );
  /** Set again on each delivery of the lines: a single line has nothing to hide. */
  readonly isExpanded = linkedSignal(() => this.serviceList().length === 1);

  protected readonly productList$ = this.store.select(CommonState.getProductList);

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({ 'chevron-down-outline': chevronDownOutline });
    inject(DestroyRef).onDestroy(() => this.pending.unsubscribe());
  }

  selectService(service: ServiceModel): void {
    this.pending.add(
      this.store.dispatch(new PickServiceAction({ service })).subscribe({
        next: () => this.collapse(),
        // A refused pick leaves everything as it was.
        error: () => undefined,
      }),
    );
  }

  // The modal reports through the store; its dismissal value is not read.
  protected async editAlias(service: ServiceModel): Promise<void> {
    const modal = await this.modalController.create({
      component: EditAliasPage,
      cssClass: 'full-modal',
      componentProps: { editingService: service },
      htmlAttributes: { 'aria-label': 'Editar alias' },
    });
    await modal.present();
  }

  protected deleteService(service: ServiceModel): void {
    void this.alertService.presentDialog('Está seguro de eliminar el servicio?', () =>
      this.pending.add(
        this.store.dispatch(new DeleteServiceAction({ service })).subscribe({
          next: () => {
            this.collapse();
            this.store.dispatch(new LoadStatusAction());
          },
          // A refused delete keeps the line; nothing more is reloaded.
          error: () => undefined,
        }),
      ),
    );
  }

  private collapse(): void {
    this.isExpanded.set(false);
  }

  toggleExpanded(): void {
    this.isExpanded.update((expanded) => !expanded);
  }

  protected cellColour(service: ServiceModel): string {
    return CELL_COLOURS[typeId(service)] ?? '';
  }

  protected badgeColour(service: ServiceModel): string {
    return BADGE_COLOURS[typeId(service)] ?? '';
  }

  /** Badge picture by internal code, compared loosely (3 and "3" alike). */
  protected badgeIcon(service: ServiceModel): string | null {
    const code = service.productType?.internalCode;
    if (typeof code !== 'number' && typeof code !== 'string') {
      return null;
    }
    return Object.hasOwn(BADGE_ICONS, String(code)) ? BADGE_ICONS[String(code)] : null;
  }
}
