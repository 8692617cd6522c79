import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

interface SampleRow {
  colour: string;
  badgeColour: string;
  badgeIcon: string;
}

const ROWS: readonly SampleRow[] = [
  { colour: 'bg-purple', badgeColour: 'bg-primary', badgeIcon: '/assets/icon/wifi-icon.png' },
  { colour: '', badgeColour: '', badgeIcon: '/assets/icon/mobile-white.png' },
  { colour: '', badgeColour: '', badgeIcon: '/assets/icon/mobile-white.png' },
];

/**
 * A fixed sample of the line list, drawn with the line selector's row layout. Its host owns
 * the expanded flag; the edit and delete images do nothing.
 */
@Component({
  selector: 'app-sample-line-list',
  templateUrl: './sample-line-list.component.html',
  // One row layout for the real list and the sample.
  styleUrls: ['../product-selector/product-selector.component.scss'],
  styles: ['.expand-placeholder { flex: 0 0 36px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SampleLineListComponent {
  @Input() expanded = false;
  @Output() readonly toggleExpanded = new EventEmitter<void>();

  protected readonly rows = ROWS;

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({ 'chevron-down-outline': chevronDownOutline });
  }
}
