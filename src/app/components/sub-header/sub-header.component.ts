import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { filter, map, take } from 'rxjs';

import { CommonState } from '../../store/states/common.state';

/**
 * Collapsing header at the top of a screen's content. The name is read once, from the first
 * account status there is (a screen opened at start is drawn before it arrives): later
 * changes of the account status don't reach it.
 */
@Component({
  selector: 'app-sub-header',
  templateUrl: './sub-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SubHeaderComponent {
  protected readonly name = toSignal(
    inject(Store)
      .select(CommonState.getUserStatus)
      .pipe(
        filter((status) => !!status),
        take(1),
        map((status) => status.name ?? ''),
      ),
    { initialValue: '' },
  );
}
