import { Component, ChangeDetectionStrategy } from '@angular/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';

/** Sample documents (invoices) with a download button each; nothing is downloaded. */
@Component({
  selector: 'app-documentacion',
  templateUrl: './documentacion.page.html',
  styleUrls: ['../puntos-zumeo/puntos-zumeo.page.scss', './documentacion.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DocumentacionPage {
  protected isExpanded = false;
  protected showValue = true;

  /** A fixed sample name, whoever is signed in. */
  protected readonly sampleName = 'Juan';
  protected readonly rows = [
    { tipo: 'Factura', producto: 'ZUM100', fecha: '06/06/21' },
    { tipo: 'Factura', producto: 'ZUM100', fecha: '06/06/21' },
    { tipo: 'Factura', producto: 'ZUM100', fecha: '06/06/21' },
  ];

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({ 'download-outline': downloadOutline });
  }

  protected toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  protected toggleValue(): void {
    this.showValue = !this.showValue;
  }
}
