/*
 * Runs the sign-up screen: a valid press opens the terms modal, and only an acceptance sends the
 * sign-up to the store. The work is one observable chain in which each step feeds the next: the
 * modal's answer, the store snapshot after the sign-up, then the status update, after which a
 * sign-in is dispatched with the same credentials. A refusal or a failed sign-up ends the chain
 * early, so the sign-in is not reached. That single subscription also governs whether a new press
 * is accepted, and leaving the screen cancels it.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { Navigate } from '@ngxs/router-plugin';
import { EMPTY, Subscription, from, switchMap } from 'rxjs';

import { ModalController } from '../../ionic/controllers';
import { environment } from '../../../environments/environment';
import { SignupUserModel } from '../../model/user.model';
import { LoginAction } from '../../store/actions/auth.actions';
import { SetStatusAction } from '../../store/actions/common.actions';
import { SignupAction } from '../../store/actions/register.actions';
import { dispatchSnapshot } from '../../store/app-snapshot';
import { htmlEmailValidator } from '../../util/email.validator';
import { latin1Validator } from '../../util/latin1.validator';
import { isRecord } from '../../util/utils';

type SignupField = 'name' | 'email' | 'password';

@Component({
  selector: 'app-registro',
  templateUrl: './registro.page.html',
  styleUrls: ['../inicio-sesion/inicio-sesion.page.scss', './registro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegistroPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);

  protected readonly instructionsUrl = environment.instructionsUrl;

  /**
   * The validators see the values exactly as typed. Trimming happens later, in startRegistration,
   * and only on the address copied into the record; the password keeps any spaces it has.
   */
  readonly registerForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, htmlEmailValidator],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, latin1Validator],
    }),
  });

  protected submitted = false;
  /** The address is taken (a 409 from the app API). */
  protected readonly userexists = signal(false);
  /** Any other failure of the sign-up. */
  protected readonly signupFailed = signal(false);

  /** From a valid press until its outcome: a second tap opens no second modal. */
  private inProgress = false;
  /** The completions of the sign-up and status dispatches this screen still waits for. */
  private pending: Subscription | null = null;

  /**
   * The const assertion keeps each name a literal type, so a row's name can index
   * registerForm.controls without a cast.
   */
  protected readonly fields = [
    {
      name: 'name',
      label: 'Nombre',
      icon: '/assets/icon/registro-nombre.png',
      type: 'text',
      inputmode: null,
    },
    {
      name: 'email',
      label: 'Correo electrónico',
      icon: '/assets/icon/registro-correo.png',
      type: 'text',
      inputmode: 'email',
    },
    {
      name: 'password',
      label: 'Contraseña',
      icon: '/assets/icon/registro-clave.png',
      type: 'password',
      inputmode: null,
    },
  ] as const;

  /** One row per message, in order, shown after a press while any of its errors holds. */
  protected readonly errorRows: readonly {
    control: SignupField;
    /**
     * Keys under which the validators report. The address lists two that share one message, while
     * the password has a separate row for each of its keys.
     */
    errors: string[];
    text: string;
  }[] = [
    { control: 'name', errors: ['required'], text: 'Debes completar tu nombre' },
    { control: 'email', errors: ['required', 'email'], text: 'Debes ingresar un correo válido' },
    { control: 'password', errors: ['required'], text: 'Debes ingresar una contraseña' },
    {
      control: 'password',
      errors: ['latin1'],
      text: 'La contraseña contiene caracteres no admitidos.',
    },
  ];

  protected showsError(control: SignupField, errors: readonly string[]): boolean {
    const field = this.registerForm.controls[control];
    return this.submitted && errors.some((error) => field.hasError(error));
  }

  startRegistration(): void {
    // Raised before the validity check, so that a refused press brings up the messages.
    this.submitted = true;
    const { name, email, password } = this.registerForm.getRawValue();
    // Copied before the modal opens. Both the sign-up and the sign-in use this copy, so emptying
    // the form at the end affects neither.
    const record: SignupUserModel = { name, email: email.trim(), password };
    // Cleared ahead of the guard, so even a press that the form refuses takes down the previous
    // outcome.
    this.userexists.set(false);
    this.signupFailed.set(false);
    if (this.registerForm.invalid || this.inProgress) {
      return;
    }
    // If this stayed up after a valid press, the fields emptied by a successful sign-up would show
    // their "required" rows.
    this.submitted = false;
    this.inProgress = true;
    this.pending?.unsubscribe();
    this.pending = from(this.askForTerms())
      .pipe(
        switchMap((result) => {
          // Anything but 'ACCEPT' counts as a refusal, including the undefined of a modal closed
          // without a result. EMPTY completes without a value, so neither the next switchMap nor
          // the sign-in runs.
          if (result !== 'ACCEPT') {
            this.store.dispatch(new Navigate(['']));
            return EMPTY;
          }
          return dispatchSnapshot(this.store, new SignupAction(record));
        }),
        switchMap((snapshot) => {
          // The outcome is read from the state. 'OK' goes on, 'ERROR_USERNAME_EXISTS' raises
          // userexists and any other status raises signupFailed, so a failure raises exactly one
          // of the two.
          const { signupStatus, signupUser } = snapshot.register;
          if (signupStatus !== 'OK') {
            const taken = signupStatus === 'ERROR_USERNAME_EXISTS';
            this.userexists.set(taken);
            this.signupFailed.set(!taken);
            return EMPTY;
          }
          return this.store.dispatch(
            new SetStatusAction({ status: { email: signupUser?.email, name: signupUser?.name } }),
          );
        }),
      )
      .subscribe({
        next: () => {
          // The sign-in decides where the customer goes; this screen doesn't wait for it.
          this.store.dispatch(new LoginAction({ user: record.email, pass: record.password }));
          this.registerForm.setValue({ name: '', email: '', password: '' });
        },
        // A modal that could not open leaves the screen as it was.
        error: () => undefined,
      });
    // This teardown runs on completion, error and unsubscribe alike, so the screen takes presses
    // again after a refusal, a failure or a departure.
    this.pending.add(() => (this.inProgress = false));
  }

  // A completion after the screen is left is ignored; the actions themselves run on.
  ionViewWillLeave(): void {
    // While the terms are still open, this also keeps a later acceptance from starting the
    // sign-up.
    this.pending?.unsubscribe();
    this.pending = null;
  }

  ngOnDestroy(): void {
    this.pending?.unsubscribe();
  }

  private async askForTerms(): Promise<unknown> {
    // Loaded at the first sign-up, not with the screen: the side menu opens it too.
    const { TerminosSignupPage } =
      await import('../../modals/terminos-signup/terminos-signup.page');
    const modal = await this.modalController.create({
      component: TerminosSignupPage,
      cssClass: 'full-modal-terms',
      htmlAttributes: { 'aria-label': 'Términos y políticas' },
    });
    // Requested before present(), so that a dismissal during the opening is not missed.
    const closed = modal.onDidDismiss();
    await modal.present();
    const { data } = await closed;
    return isRecord(data) ? data['result'] : undefined;
  }
}
