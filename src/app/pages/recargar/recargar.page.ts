import { Component, ElementRef, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { ModalController } from '../../ionic/controllers';
import { RecargarServicioPage } from '../../modals/recargar-servicio/recargar-servicio.page';
import { ServiceModel } from '../../model/service.model';
import { ServiceState } from '../../store/states/service.state';

const TYPE_PICTURES: Record<string, string> = {
  MBB: 'assets/img/telefonia-movil-st.png',
  MIFI: 'assets/img/internet-movil-st.png',
  HBB: 'assets/img/internet-en-casa-st.png',
};

const SLIDE_MS = 500;

/** The recharge screen: the customer's lines as a carousel, the active one first. */
@Component({
  selector: 'app-recargar',
  templateUrl: './recargar.page.html',
  styleUrls: ['./recargar.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecargarPage {
  private readonly modalController = inject(ModalController);
  private opening = false;

  @ViewChild('slideWithNav') private slideWithNav?: ElementRef<SwiperContainer>;

  /** Rebuilt on every delivery of the lines, so the carousel is drawn anew. */
  protected readonly sliderOne = toSignal(
    inject(Store)
      .select(ServiceState.getRegisteredServiceListSorted)
      .pipe(map((lines): { slidesItems: ServiceModel[] } => ({ slidesItems: lines }))),
    { initialValue: { slidesItems: [] } },
  );

  protected picture(line: ServiceModel): string | null {
    const id = line.productType?.id;
    return id !== undefined && Object.hasOwn(TYPE_PICTURES, id) ? TYPE_PICTURES[id] : null;
  }

  protected goPrev(): void {
    this.slideWithNav?.nativeElement.swiper?.slidePrev(SLIDE_MS);
  }

  protected goNext(): void {
    this.slideWithNav?.nativeElement.swiper?.slideNext(SLIDE_MS);
  }

  /** Only the type travels: the modal lists every line of that type, or asks for a number. */
  protected async recargarServicioModal(type: string | undefined): Promise<void> {
    // A double tap opens one modal.
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: RecargarServicioPage,
        cssClass: 'full-modal modal-lg',
        componentProps: { productTypeFilter: type ?? '' },
        htmlAttributes: { 'aria-label': 'Recarga' },
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}
