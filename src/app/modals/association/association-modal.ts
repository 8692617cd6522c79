import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ModalCloser } from '../../service/modal-closer.service';
import { SHORT_TOAST_MS, ToastService } from '../../service/toast.service';
import {
  AssociateServiceAction,
  AssociateServiceClearAction,
} from '../../store/actions/service.actions';
import { ServiceState } from '../../store/states/service.state';
import { FAILURE_FALLBACK_MESSAGE } from '../../util/failure';
import { freshOutcome } from '../../util/fresh-outcome';

/** What sets one kind of association modal apart from the others. */
export interface AssociationKind {
  headerImage: string;
  title: string;
  passwordError: string;
  buttonColor: 'danger' | 'success';
}

const requiredText = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required] });

/**
 * The behaviour shared by the three association modals: the form, its error rows after the
 * first press, and the outcome of the association as the service state records it.
 */
@Directive()
export abstract class AssociationModal {
  private readonly store = inject(Store);
  private readonly closer = inject(ModalCloser);
  private readonly toastService = inject(ToastService);

  protected abstract readonly kind: AssociationKind;
  protected readonly portalRecoveryUrl = environment.portalRecoveryUrl;
  // Read when shown: the unit-test runner copies an imported constant that is a field's
  // whole value before the module holding it has run.
  protected get fallbackMessage(): string {
    return FAILURE_FALLBACK_MESSAGE;
  }

  /** The form's fields in order; the password's error is the kind's own. */
  protected readonly fields = [
    {
      name: 'dn',
      label: 'Número de linea',
      icon: 'assets/icon/asociar-numero-de-linea.png',
      onBadge: false,
      type: 'text',
      inputmode: 'numeric',
      error: 'Número de linea incorrecto',
    },
    {
      name: 'password',
      label: 'Contraseña',
      icon: 'assets/icon/asociar-clave.png',
      onBadge: false,
      type: 'password',
      inputmode: null,
      error: null,
    },
    {
      name: 'alias',
      label: 'Alias',
      icon: 'assets/icon/editar.png',
      onBadge: true,
      type: 'text',
      inputmode: null,
      error: 'Debes proporcionar un alias',
    },
  ] as const;

  readonly serviceForm = new FormGroup({
    dn: requiredText(),
    password: requiredText(),
    alias: requiredText(),
  });
  // Outcomes arrive from the store, outside any template event: the view reads signals.
  protected readonly submitted = signal(false);
  protected readonly errorCredenciales = signal(false);
  protected readonly errorMessagae = signal<string | null>(null);

  /** A request is out: a second press sends nothing until its outcome arrives. */
  private sending = false;
  private closing = false;
  private destroyed = false;

  constructor() {
    this.store
      .select(ServiceState.getRegisteredServiceStatus)
      .pipe(
        map((pair) => pair.registeredServiceStatus),
        freshOutcome(),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        if (outcome === 'OK') void this.succeed();
        else this.refuse();
      });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.serviceForm.reset();
    });
  }

  protected doAssociate(): void {
    if (this.sending || this.closing) return;
    this.errorCredenciales.set(false);
    this.submitted.set(true);
    if (this.serviceForm.invalid) return;
    this.sending = true;
    // Cleared first, so that an outcome equal to the one held still arrives as a change.
    this.store.dispatch(new AssociateServiceClearAction());
    this.store.dispatch(new AssociateServiceAction({ data: this.serviceForm.getRawValue() }));
  }

  protected dismiss(): void {
    if (this.closing || this.destroyed) return;
    this.closing = true;
    // The emptied fields must not show their error rows while the modal goes.
    this.submitted.set(false);
    this.serviceForm.reset();
    this.store.dispatch(new AssociateServiceClearAction());
    void this.closer.close();
  }

  private async succeed(): Promise<void> {
    // `sending` stays set: nothing more goes out from a modal that is closing.
    this.submitted.set(false);
    // The modal closes as soon as the toast is on screen, not when it goes.
    await this.toastService.presentTimedToast('Servicio asociado', SHORT_TOAST_MS);
    this.dismiss();
  }

  private refuse(): void {
    this.sending = false;
    this.errorCredenciales.set(true);
    this.errorMessagae.set(
      this.store.selectSnapshot(ServiceState.getRegisteredServiceStatus)
        .registeredServiceStatusErrorMessage,
    );
  }
}
