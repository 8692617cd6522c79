import {
  DestroyRef,
  Directive,
  ElementRef,
  HostListener,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';

import { conformToMask } from './conform-to-mask';

/** The parts of the control kit's `ion-input` element this directive uses. */
interface IonInputHost extends HTMLElement {
  value?: string | number | null;
  getInputElement?: () => Promise<HTMLInputElement>;
}

/** Restricts an `ion-input` to the characters its mask allows, one pattern per position. */
@Directive({ selector: '[ionMask]', standalone: false })
export class IonMask implements OnInit {
  @Input() mask: RegExp[] = [];

  private readonly host = inject<ElementRef<IonInputHost>>(ElementRef).nativeElement;
  private readonly ngControl = inject(NgControl, { optional: true, self: true });
  private readonly destroyRef = inject(DestroyRef);
  private nativeInput: HTMLInputElement | null = null;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.nativeInput = null;
    });
  }

  ngOnInit(): void {
    void this.attach();
  }

  @HostListener('ionInput', ['$event'])
  onIonInput(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null } | undefined>).detail;
    this.apply(detail?.value ?? this.nativeInput?.value ?? '');
  }

  private async attach(): Promise<void> {
    const input = await this.innerInput();
    if (this.destroyed || !input) {
      return;
    }
    this.nativeInput = input;
    // Values written by code (patchValue, setValue) go through the mask as well.
    this.ngControl?.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value !== null && value !== undefined) {
        this.apply(value);
      }
    });
  }

  /** The inner field exists only once the kit has upgraded the element. */
  private async innerInput(): Promise<HTMLInputElement | null> {
    if (typeof this.host.getInputElement !== 'function') {
      await customElements.whenDefined(this.host.localName);
    }
    if (this.destroyed || typeof this.host.getInputElement !== 'function') {
      return null;
    }
    return this.host.getInputElement();
  }

  private apply(raw: unknown): void {
    const input = this.nativeInput;
    if (!input) {
      return;
    }
    const value = conformToMask(String(raw ?? ''), this.mask);
    if (input.value !== value) {
      input.value = value;
    }
    if (this.host.value !== value) {
      this.host.value = value;
    }
    const control = this.ngControl?.control;
    if (this.ngControl && control && control.value !== value) {
      control.setValue(value);
      // ngModel bindings only learn of the new value through the model update.
      this.ngControl.viewToModelUpdate(value);
    }
  }
}
