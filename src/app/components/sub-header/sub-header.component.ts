import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';

import { CommonState } from '../../store/states/common.state';

/**
 * Collapsing header at the top of a screen's content. The name is read once at creation:
 * later changes of the account status don't reach it.
 */
@Component({
  selector: 'app-sub-header',
  templateUrl: './sub-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SubHeaderComponent {
  protected readonly name: string =
    inject(Store).selectSnapshot(CommonState.getUserStatus)?.name ?? '';
}
