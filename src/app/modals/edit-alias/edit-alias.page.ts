import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';

import { ServiceModel } from '../../model/service.model';
import { ModalCloser } from '../../service/modal-closer.service';
import {
  ClearEditAliasResultAction,
  EditAliasServiceAction,
} from '../../store/actions/service.actions';
import { ServiceState } from '../../store/states/service.state';
import { freshOutcome } from '../../util/fresh-outcome';
import { productTypePicture } from '../../util/product-type-picture';

/** Gives one line a new alias; the outcome arrives through the service state. */
@Component({
  selector: 'app-edit-alias',
  templateUrl: './edit-alias.page.html',
  styleUrls: ['../association/association-modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditAliasPage {
  private readonly store = inject(Store);
  private readonly closer = inject(ModalCloser);

  /** Set by the opener: the line to rename. */
  @Input() editingService?: ServiceModel;

  readonly serviceForm = new FormGroup({
    alias: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly submitted = signal(false);

  /** A rename is out: a second tap sends nothing until its outcome arrives. */
  private sending = false;
  private closing = false;

  constructor() {
    this.store
      .select(ServiceState.getAliasChangeResult)
      .pipe(freshOutcome(), takeUntilDestroyed())
      .subscribe((result) => {
        this.sending = false;
        if (result === 'OK') this.dismiss();
      });
  }

  protected get headerImage(): string | null {
    return productTypePicture(this.editingService?.productType?.internalCode);
  }

  protected doEditAlias(): void {
    this.submitted.set(true);
    const line = this.editingService;
    if (this.sending || this.closing || this.serviceForm.invalid || !line) return;
    this.sending = true;
    // Cleared first, so that an "OK" equal to the one held still arrives as a change.
    this.store.dispatch(new ClearEditAliasResultAction());
    this.store.dispatch(
      new EditAliasServiceAction({
        service: { ...line, alias: this.serviceForm.controls.alias.value },
      }),
    );
  }

  protected dismiss(): void {
    if (this.closing) return;
    this.closing = true;
    // The emptied field must not show its error row while the modal goes.
    this.submitted.set(false);
    this.serviceForm.reset();
    this.store.dispatch(new ClearEditAliasResultAction());
    void this.closer.close();
  }
}
