import { Component, HostListener, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { Store } from '@ngxs/store';

import { LoadTermsAction } from '../../store/actions/common.actions';
import { CommonState } from '../../store/states/common.state';

/**
 * The operator's terms as the server sends them. The fragment goes through Angular's
 * sanitizer on `[innerHTML]` (never a bypass): scripts, event attributes, `javascript:`
 * links, frames and styles are dropped, plain formatting stays.
 */
@Component({
  selector: 'app-terminos-condiciones',
  templateUrl: './terminos-condiciones.component.html',
  styleUrls: ['./terminos-condiciones.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TerminosCondicionesComponent implements OnInit {
  private readonly store = inject(Store);

  protected readonly terms$ = this.store.select(CommonState.getTerms);

  // A failed fetch leaves the text held from earlier; nobody waits for it.
  ngOnInit(): void {
    this.store.dispatch(new LoadTermsAction());
  }

  /**
   * A link the sanitizer neutralised ("unsafe:javascript:...") leads nowhere: tapping it would
   * start a navigation the web view can't make and leave the screen stuck.
   */
  @HostListener('click', ['$event'])
  protected followOnlyWebLinks(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link?.hasAttribute('href') && !/^(?:https?|mailto|tel):/i.test(link.href)) {
      event.preventDefault();
    }
  }
}
