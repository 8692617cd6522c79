import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * Base of the control bindings. Ionic's input and method proxies read `el` and `z` under these
 * names; the element renders itself, so Angular never checks the binding's view.
 */
@Directive()
export abstract class ControlBinding {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/** Base of the form control bindings: Ionic's value accessor, fed by the control's own events. */
@Directive()
export abstract class ValueControlBinding extends ValueAccessor {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super(inject(Injector), inject(ElementRef));
    inject(ChangeDetectorRef).detach();
  }

  /** Reports a new value, unless the event came from a control nested inside this one. */
  protected report(target: EventTarget | null, value: unknown): void {
    if (target === this.el) this.handleValueChange(this.el, value);
  }
}
