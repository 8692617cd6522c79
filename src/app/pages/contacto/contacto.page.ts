import { Component, ChangeDetectionStrategy } from '@angular/core';

/** Contact screen: a text area and a send button; nothing is sent. */
@Component({
  selector: 'app-contacto',
  templateUrl: './contacto.page.html',
  styleUrls: ['../puntos-zumeo/puntos-zumeo.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactoPage {
  protected isExpanded = false;
  protected showValue = true;

  protected toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  protected toggleValue(): void {
    this.showValue = !this.showValue;
  }
}
