import { Component, ElementRef, ViewChild, inject, ChangeDetectionStrategy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { ModalController } from '../../ionic/controllers';
import { RecargarServicioPage } from '../../modals/recargar-servicio/recargar-servicio.page';
import { ServiceModel } from '../../model/service.model';
import { ServiceState } from '../../store/states/service.state';
import { OneAtATime } from '../../util/one-at-a-time';
import { productTypePictureById } from '../../util/product-type-picture';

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
  /** A double tap opens one modal. */
  private readonly opening = new OneAtATime();

  @ViewChild('slideWithNav') private slideWithNav?: ElementRef<SwiperContainer>;

  /** Rebuilt on every delivery of the lines, so the carousel is drawn anew. */
  protected readonly sliderOne = toSignal(
    inject(Store)
      .select(ServiceState.getRegisteredServiceListSorted)
      .pipe(map((lines): { slidesItems: ServiceModel[] } => ({ slidesItems: lines }))),
    { initialValue: { slidesItems: [] } },
  );

  protected picture(line: ServiceModel): string | null {
    return productTypePictureById(line.productType?.id);
  }

  protected goPrev(): void {
    this.slideWithNav?.nativeElement.swiper?.slidePrev(SLIDE_MS);
  }

  protected goNext(): void {
    this.slideWithNav?.nativeElement.swiper?.slideNext(SLIDE_MS);
  }

  /** Only the type travels: the modal lists every line of that type, or asks for a number. */
  protected recargarServicioModal(type: string | undefined): Promise<void> {
    return this.opening.run(async () => {
      const modal = await this.modalController.create({
        component: RecargarServicioPage,
        cssClass: 'full-modal modal-lg',
        componentProps: { productTypeFilter: type ?? '' },
        htmlAttributes: { 'aria-label': 'Recarga' },
      });
      await modal.present();
    });
  }
}
