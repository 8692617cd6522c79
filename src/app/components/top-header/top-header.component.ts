import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';

import { CommonState } from '../../store/states/common.state';

/** Header image and toolbar placed inside a host's own header; follows the account name live. */
@Component({
  selector: 'app-top-header',
  templateUrl: './top-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TopHeaderComponent {
  private readonly store = inject(Store);

  protected readonly name$ = this.store
    .select(CommonState.getUserStatus)
    .pipe(map((status) => status?.name ?? ''));
}
