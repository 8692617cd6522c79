import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The picture behind a header and its toolbar: the menu button and the account's name. */
@Component({
  selector: 'app-header-banner',
  templateUrl: './header-banner.component.html',
  // Lays its parts out as children of the host header, whose styles place them.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderBannerComponent {
  @Input({ required: true }) image = '';
  @Input() name: string | null = '';
  /** The sub-header's user button is a rounded pill. */
  @Input() round = false;
}
