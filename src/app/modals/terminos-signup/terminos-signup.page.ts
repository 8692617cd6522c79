import { Component, Input, inject, ChangeDetectionStrategy } from '@angular/core';

import { ModalController } from '../../ionic/controllers';

export type TermsResult = 'ACCEPT' | 'REJECT';

/**
 * The terms with one button: "ACEPTAR" at sign-up, "VOLVER" when reviewing them from the
 * side menu. Closes with {`result`}.
 */
@Component({
  selector: 'app-terminos-signup',
  templateUrl: './terminos-signup.page.html',
  styleUrls: ['./terminos-signup.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TerminosSignupPage {
  private readonly modalController = inject(ModalController);

  /** Any value that is set means review mode; the side menu passes the text "true". */
  @Input() reviewTerms: unknown;

  protected get reviewMode(): boolean {
    return this.reviewTerms !== undefined && this.reviewTerms !== null;
  }

  protected dismiss(result: TermsResult): void {
    void this.modalController.dismiss({ result });
  }
}
