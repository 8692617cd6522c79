/*
 * Collects a name, last name and line number in a reactive form and saves them through the NGXS
 * store, as a new receiver or as a change to a given one. Init fills the form from the given
 * entry; submitting merges the typed values over that entry and lets its id choose the action. The
 * end of the dispatch only frees the form for another try: closing waits for the save status in
 * the store to turn 'OK', which is why that status is reset before each save.
 */
import {
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  ChangeDetectionStrategy,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

import { ReceiverModel } from '../../model/receiver.model';
import { ModalCloser } from '../../service/modal-closer.service';
import {
  AddReceiverAction,
  EditReceiverAction,
  ResetReceiverSaveStatusAction,
} from '../../store/actions/receivers.actions';
import { ReceiverState } from '../../store/states/receiver.state';
import { freshOutcome } from '../../util/fresh-outcome';

/**
 * These names must match the controls of receiverForm, since isEmpty looks a control up by them.
 */
type ReceiverField = 'name' | 'lastname' | 'dn';

/** Adds a frequent number, or edits the one given; closes once the store reports it saved. */
@Component({
  selector: 'app-edit-destinatario',
  templateUrl: './edit-destinatario.page.html',
  styleUrls: ['./edit-destinatario.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EditDestinatarioPage implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly closer = inject(ModalCloser);

  /** The entry to edit, as the list holds it; absent for a new one. */
  @Input() editingReceiver?: ReceiverModel;

  protected readonly submitted = signal(false);
  /** A save is in flight: a second tap on "Grabar" sends nothing more. */
  protected readonly saving = signal(false);
  private closing = false;

  protected readonly fields: readonly {
    name: ReceiverField;
    label: string;
    autocomplete: string;
    inputmode: 'numeric' | null;
  }[] = [
    { name: 'name', label: 'Nombre', autocomplete: 'given-name', inputmode: null },
    { name: 'lastname', label: 'Apellido', autocomplete: 'family-name', inputmode: null },
    { name: 'dn', label: 'Numero de línea', autocomplete: 'tel-national', inputmode: 'numeric' },
  ];

  // A blank counts as filled: the texts go as typed.
  protected readonly receiverForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dn: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({ 'remove-circle': removeCircle });
  }

  ngOnInit(): void {
    // Sent before the subscription below, so that the status of an earlier save is cleared before
    // this modal listens for its own.
    this.store.dispatch(new ResetReceiverSaveStatusAction());
    this.store
      .select(ReceiverState.getReceiverSaveStatus)
      .pipe(freshOutcome(), takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => {
        if (status === 'OK') void this.dismiss();
      });
    const entry = this.editingReceiver;
    if (entry) {
      // setValue throws unless every control gets a value, so absent fields go in as empty
      // strings, which the required validators then report.
      this.receiverForm.setValue({
        name: textOf(entry.name),
        lastname: textOf(entry.lastname),
        dn: textOf(entry.dn),
      });
    }
  }

  /**
   * Reads "invalid" as "empty", which holds because required is the only validator on each
   * control; a second validator would make this true for filled fields too.
   */
  protected isEmpty(field: ReceiverField): boolean {
    return this.receiverForm.controls[field].invalid;
  }

  protected onSubmit(): void {
    this.submitted.set(true);
    // submitted is already true here, so an attempt stopped by an invalid form still counts as
    // one.
    if (this.receiverForm.invalid || this.saving()) return;
    // The form's values come last and win, while the id and other members of the entry survive: {
    // id: 7, name: 'Ana' } with 'Eva' typed keeps id 7 and takes 'Eva'. The copy leaves the entry
    // itself unchanged.
    const receiver: ReceiverModel = { ...this.editingReceiver, ...this.receiverForm.getRawValue() };
    const id = receiver.id;
    // An id of 0 or '' counts as no id, so such an entry is added; an id of 7 is edited.
    const action =
      id !== undefined && id !== null && id !== 0 && id !== ''
        ? new EditReceiverAction({ receiver })
        : new AddReceiverAction({ receiver });
    this.saving.set(true);
    // A failed save leaves the status null; clearing it first lets a repeated "OK" arrive.
    this.store.dispatch(new ResetReceiverSaveStatusAction());
    this.store
      .dispatch(action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: () => this.saving.set(false),
        complete: () => this.saving.set(false),
      });
  }

  /**
   * Runs at most once: closing is not set back, so a close by hand and a late 'OK' cannot both
   * close the modal.
   */
  protected async dismiss(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.submitted.set(false);
    // The controls are nonNullable, so this goes back to '' and not to null.
    this.receiverForm.reset();
    await this.closer.close();
  }
}

/**
 * Without the null check String would turn an absent value into the text 'null' or 'undefined'; a
 * number such as 55 becomes '55'.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
