import { Directive } from '@angular/core';
import { RouterLinkDelegateDirective } from '@ionic/angular/common';

/** `routerLink` on Ionic controls, with Ionic's page transitions. */
// Ionic's own selector: every routerLink that is not on a link element.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class IonRouterLink extends RouterLinkDelegateDirective {}
