import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';

import { AlertService } from '../../service/alert.service';
import { ModalCloser } from '../../service/modal-closer.service';
import { DeleteAccountAction } from '../../store/actions/register.actions';

export const DELETE_ACCOUNT_FAILED = 'Ocurrió un error al eliminar tu cuenta. Reintenta mas tarde.';

/** Warns that deleting the account can't be undone, and deletes it on confirmation. */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.page.html',
  styleUrls: ['./delete-account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DeleteAccountPage {
  private readonly store = inject(Store);
  private readonly closer = inject(ModalCloser);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  /** A deletion is under way: further taps send nothing. */
  private deleting = false;

  protected dismiss(choice: 'ACCEPT' | 'REJECT'): void {
    if (this.deleting) return;
    if (choice !== 'ACCEPT') {
      this.close();
      return;
    }
    this.deleting = true;
    // The state shows the confirmation itself; this modal only answers a failure.
    this.store
      .dispatch(new DeleteAccountAction())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => this.close(),
        error: () => {
          this.alertService
            .presentOKDialog(DELETE_ACCOUNT_FAILED, () => this.close())
            .catch(() => this.close());
        },
      });
  }

  private close(): void {
    void this.closer.close();
  }
}
