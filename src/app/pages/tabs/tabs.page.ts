import { Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';

import { AlertService } from '../../service/alert.service';
import { LogoutAction } from '../../store/actions/auth.actions';

/** The signed-in shell: the child screens above a five-button tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  standalone: false,
})
export class TabsPage {
  private readonly alertService = inject(AlertService);
  private readonly store = inject(Store);

  protected presentModal(): void {
    // Opens the account settings sheet as a modal once that sheet exists.
  }

  protected doLogout(): void {
    void this.alertService.presentDialog('¿Estas seguro de salir?', () =>
      this.store.dispatch(new LogoutAction()),
    );
  }
}
