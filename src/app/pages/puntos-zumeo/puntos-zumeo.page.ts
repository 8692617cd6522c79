import { Component, ChangeDetectionStrategy } from '@angular/core';

/** A fixed sample of a "Puntos Zumeo" statement; it reads nothing from the store. */
@Component({
  selector: 'app-puntos-zumeo',
  templateUrl: './puntos-zumeo.page.html',
  styleUrls: ['./puntos-zumeo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PuntosZumeoPage {
  protected isExpanded = false;
  protected showValue = true;

  protected readonly rows = [
    { fecha: '5/6/21', producto: 'ZUM100', puntos: '30' },
    { fecha: '5/6/21', producto: 'ZUM100', puntos: '30' },
  ];

  protected toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  protected toggleValue(): void {
    this.showValue = !this.showValue;
  }
}
