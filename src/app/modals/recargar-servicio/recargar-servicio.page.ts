import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, Subject, finalize, takeUntil, tap } from 'rxjs';

import { ModalController } from '../../ionic/controllers';
import { environment } from '../../../environments/environment';
import { CreditCardPayInfo, OxxoCouponModel, SavedCardModel } from '../../model/payment.model';
import { ReceiverModel } from '../../model/receiver.model';
import { PlanModel, ServiceModel } from '../../model/service.model';
import { CardProcessorService, SdkAnswer } from '../../platform/card-processor.service';
import { ElementImageService } from '../../platform/element-image.service';
import { FileStorageService } from '../../platform/file-storage.service';
import { RandomIdService } from '../../platform/random-id.service';
import { ShareService } from '../../platform/share.service';
import { AlertService } from '../../service/alert.service';
import { ToastService } from '../../service/toast.service';
import { RefreshPaymentConfigAction } from '../../store/actions/auth.actions';
import {
  ClearCardPayAction,
  ClearOxxoPayAction,
  CreditCardPayAction,
  GetAllSavedCardsAction,
  OXXOPayAction,
} from '../../store/actions/payment.actions';
import {
  AddReceiverAction,
  DeleteReceiverAction,
  LoadAllReceiversAction,
} from '../../store/actions/receivers.actions';
import { GetAllPlansAction, ValidateProductAction } from '../../store/actions/service.actions';
import { AuthState } from '../../store/states/auth.state';
import { CommonState } from '../../store/states/common.state';
import { PaymentState } from '../../store/states/payment.state';
import { ReceiverState } from '../../store/states/receiver.state';
import { failureMessage } from '../../util/failure';
import { ServiceState } from '../../store/states/service.state';
import { isRecord, looselyEqual } from '../../util/utils';
import {
  CVC_MASK,
  CardFieldErrors,
  IssuerOption,
  MONTH_MASK,
  YEAR_MASK,
  checkCardForm,
  creditCardPayInfo,
  issuerOptions,
  methodIdOf,
  oxxoPayInfo,
  payer,
  refusalText,
  sdkErrorText,
  tokenOf,
} from './card-form';
import {
  SHARED_COUPON_NAME,
  SHARED_COUPON_TYPE,
  base64Of,
  couponFileName,
  openableLink,
} from './coupon';
import { packagesForLine, packagesForOtherNumber } from './package-filter';
import {
  KeyedAttempt,
  PaymentAttempt,
  afterRequest,
  cardPaidWith,
  keyFor,
  paymentAttempt,
} from './payment-key';
import {
  RechargeMode,
  RechargeStep,
  advance,
  canContinue,
  validationOutcome,
} from './recharge-steps';

const INVALID_PAYMENT = 'Información de pago inválida';
const SDK_UNAVAILABLE = 'No se pudo cargar el procesador de pagos. Intenta más tarde.';
const REQUEST_FAILED = 'Ocurrió un error. Intenta mas tarde.';
const COUPON_TOAST_MS = 1500;

/**
 * The recharge modal: line and package, then card or cash coupon, then the outcome.
 * It reads the store and dispatches; only the card processor's SDK sees the card.
 */
@Component({
  selector: 'app-recargar-servicio',
  templateUrl: './recargar-servicio.page.html',
  styleUrls: ['./recargar-servicio.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecargarServicioPage implements OnInit, OnDestroy {
  /** "MBB", "HBB", "MIFI" for the customer's own lines of that type, "OTHER" for another number. */
  @Input() productTypeFilter = '';

  @ViewChild('payform') private payForm?: ElementRef<HTMLFormElement>;
  @ViewChild('cupon') private couponArea?: ElementRef<HTMLElement>;

  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly cardProcessor = inject(CardProcessorService);
  private readonly fileStorage = inject(FileStorageService);
  private readonly shareService = inject(ShareService);
  private readonly elementImage = inject(ElementImageService);
  private readonly randomId = inject(RandomIdService);
  private readonly appOrigin = inject(DOCUMENT).location?.origin ?? '';
  private readonly cdr = inject(ChangeDetectorRef);

  private readonly closed$ = new Subject<void>();
  private closed = false;
  private publicKey: string | null = null;
  private keyGiven = false;
  /** Payment attempts sent without a known outcome: a retry of one carries its key again. */
  private unsettledPayments: KeyedAttempt[] = [];

  protected step: RechargeStep = 0;
  protected radioValue: RechargeMode = 'asociado';
  protected serviceList: ServiceModel[] = [];
  protected planList: PlanModel[] = [];
  protected planByServiceList: PlanModel[] = [];
  protected productType: ServiceModel | null = null;
  protected selectedService: ServiceModel | null = null;
  protected plan: string | null = null;
  protected selectedPlan: PlanModel | null = null;
  protected validated = false;
  protected validationError = false;
  protected cargaLineaTitular = '';
  protected cargaLineaNumero = '';
  protected includeInFavorito = false;
  protected selectedDestinatario: ReceiverModel | null = null;
  protected payingWithCC = true;
  protected processingPayment = false;
  protected generatingCoupon = false;

  protected savedCCList: SavedCardModel[] = [];
  protected selectedCardId = '';
  protected selectedCard: SavedCardModel | null = null;
  protected cardNumber = '';
  protected cardholderName = '';
  protected cardExpirationMonth = '';
  protected cardExpirationYear = '';
  protected securityCode = '';
  protected issuer: string | number | null = null;
  protected MPDtectedPaymentMethod: string | null = null;
  protected isVisa = false;
  protected isMaster = false;
  protected issuerList: IssuerOption[] = [];
  protected guardarTarjeta = false;
  protected cardSubmitted = false;
  protected cardErrors: CardFieldErrors = {};
  protected ccResult: { estado: unknown } | null = null;
  protected oxxoResult: OxxoCouponModel | null = null;
  /** When the coupon arrived: names its file when the reference can't. */
  private couponIssuedAt = new Date();
  protected storesLink: string | null = null;

  protected readonly monthMask = MONTH_MASK;
  protected readonly yearMask = YEAR_MASK;
  protected readonly cvcMask = CVC_MASK;
  protected readonly exampleDn = environment.exampleDn;

  protected readonly receiverList$: Observable<ReceiverModel[]> = this.store.select(
    ReceiverState.getNamedReceivers,
  );

  ngOnInit(): void {
    this.processingPayment = false;
    this.validated = false;
    this.validationError = false;
    if (this.productTypeFilter === 'OTHER') this.radioValue = 'servicios';

    this.store.dispatch(new ClearCardPayAction());
    this.store.dispatch(new ClearOxxoPayAction());

    this.live(this.store.select(ServiceState.getRegisteredServiceList)).subscribe((lines) => {
      this.serviceList = lines.filter((line) => line.productType?.id === this.productTypeFilter);
    });
    this.live(this.store.select(PaymentState.getSavedCCList)).subscribe((cards) => {
      // The state keeps only usable cards; a cleared list keeps the one shown.
      if (cards) this.savedCCList = cards;
    });
    this.live(this.store.select(ServiceState.getAllAvailablePlans)).subscribe((plans) =>
      this.onPlans(plans),
    );
    this.live(this.store.select(ServiceState.getExternalServiceStatus)).subscribe((status) =>
      this.onExternalStatus(status),
    );

    this.live(this.store.dispatch(new RefreshPaymentConfigAction())).subscribe({
      next: () => {
        this.reset();
        this.store.dispatch(new GetAllPlansAction());
        this.store.dispatch(new LoadAllReceiversAction());
        this.store.dispatch(new GetAllSavedCardsAction());
      },
      // The loads wait for the key; step 0 works with what the store already holds.
      error: () => this.showRequestFailure(),
    });
  }

  ngOnDestroy(): void {
    this.close();
  }

  // ---- Step 0 ---------------------------------------------------------------------------

  protected readonly compareById = (a: unknown, b: unknown): boolean =>
    isIdentified(a) && isIdentified(b) ? looselyEqual(a.id, b.id) : a === b;

  protected handleServiceChange(line: ServiceModel | null): void {
    if (!line) return;
    this.productType = line;
    this.setPlanByService(line);
  }

  protected handlePlanChange(sku: string | null): void {
    this.plan = sku;
    this.selectedPlan = this.planList.find((p) => p.sku === sku) ?? null;
  }

  /** Sets the line to recharge and the packages it is offered. */
  protected setPlanByService(line: ServiceModel): void {
    const active = this.store.selectSnapshot(ServiceState.getCurrentService);
    // Only the active line's package in force is known.
    const known =
      active && looselyEqual(active.id, line.id)
        ? this.store.selectSnapshot(ServiceState.getCurrentServiceActiveProduct)
        : null;
    this.selectedService = line;
    this.planByServiceList = packagesForLine(this.planList, line, known, new Date());
    this.keepOfferedPlan();
  }

  protected onNumberChange(value: string | null | undefined): void {
    this.cargaLineaNumero = value ?? '';
    // An acceptance holds only for the number that was validated.
    if (this.validated) {
      this.validated = false;
      this.validationError = false;
      this.selectedService = null;
      this.planByServiceList = [];
    }
  }

  protected validarLinea(): void {
    if (this.cargaLineaNumero === '') return;
    this.validated = true;
    this.plan = null;
    this.selectedPlan = null;
    this.store.dispatch(new ValidateProductAction({ dn: this.cargaLineaNumero }));
  }

  protected handleSelectDestinatario(receiver: ReceiverModel | null): void {
    if (!receiver) return;
    this.selectedDestinatario = receiver;
    this.includeInFavorito = true;
    this.onNumberChange(receiver.dn);
    this.cargaLineaTitular = `${receiver.name} ${receiver.lastname ?? ''}`;
  }

  protected toggleFavorito(): void {
    this.includeInFavorito = !this.includeInFavorito;
    if (this.includeInFavorito) {
      const receiver = { name: this.cargaLineaTitular, lastname: '', dn: this.cargaLineaNumero };
      this.quietly(this.store.dispatch(new AddReceiverAction({ receiver })));
      return;
    }
    const id = this.favouriteShown()?.id;
    if (id !== undefined && id !== null) {
      this.quietly(this.store.dispatch(new DeleteReceiverAction({ receiverId: id })));
    }
  }

  protected canContinue(): boolean {
    return canContinue({
      mode: this.radioValue,
      selectedService: this.selectedService,
      selectedPlan: this.selectedPlan,
      number: this.cargaLineaNumero,
      validated: this.validated,
      validationError: this.validationError,
    });
  }

  protected continuar(): void {
    if (this.step !== 0 || !this.canContinue()) return;
    if (this.keyGiven) this.cardProcessor.clearSession();
    this.step = advance(this.step);
  }

  // ---- Step 1, card ---------------------------------------------------------------------

  protected setPayWithCC(): void {
    this.payingWithCC = true;
  }

  protected setPayWithOXXO(): void {
    this.payingWithCC = false;
    // The card form is drawn anew when the customer comes back to it.
    this.cardholderName = '';
    this.cardExpirationMonth = '';
    this.cardExpirationYear = '';
    this.securityCode = '';
    this.issuer = null;
    this.guardarTarjeta = false;
    this.cardSubmitted = false;
    this.cardErrors = {};
  }

  protected handleTarjetaChange(id: string | null): void {
    this.selectedCardId = id ?? '';
    this.selectedCard =
      this.savedCCList.find((card) => String(card.id) === this.selectedCardId) ?? null;
    this.refreshCardErrors();
  }

  protected async guessPaymentMethod(value: string | null | undefined): Promise<void> {
    this.cardNumber = value ?? '';
    this.refreshCardErrors();
    if (this.cardNumber.length < 6) {
      this.issuerList = [];
      this.issuer = null;
      return;
    }
    if (!(await this.prepareSdk())) return;
    const answer = await this.cardProcessor
      .getPaymentMethod(this.cardNumber.slice(0, 6))
      .catch(failed);
    if (!this.closed) this.setPaymentMethod(answer);
  }

  protected refreshCardErrors(): void {
    if (this.cardSubmitted) this.cardErrors = this.checkCard();
  }

  protected cardIcon(): string {
    const typed = this.cardNumber.length >= 6;
    if (this.isVisa && typed) return 'assets/icon/visa-icon.png';
    if (this.isMaster && typed) return 'assets/icon/master-card.png';
    return 'assets/icon/card-icon.png';
  }

  protected expiryMonthOf(card: SavedCardModel): string {
    const month = Number(card.expirationMonth);
    return Number.isFinite(month) && month < 10 ? `0${month}` : String(card.expirationMonth ?? '');
  }

  /** "Recargar": tokenise the card at the processor, then pay with the token. */
  protected async getCardToken(): Promise<void> {
    if (this.processingPayment) return;
    this.cardSubmitted = true;
    this.cardErrors = this.checkCard();
    if (Object.keys(this.cardErrors).length > 0) return;
    const customer = payer(this.store.selectSnapshot(CommonState.getUserStatus));
    const line = this.selectedService;
    const plan = this.selectedPlan;
    if (!customer || !this.publicKey || !line || !plan) {
      void this.alertService.presentMessage(INVALID_PAYMENT);
      return;
    }
    this.processingPayment = true;
    const ready = await this.prepareSdk();
    this.answered();
    if (this.closed) return;
    if (!ready || !this.payForm) {
      this.processingPayment = false;
      void this.alertService.presentMessage(SDK_UNAVAILABLE);
      return;
    }
    // A token is single-use: each attempt starts a new checkout.
    this.cardProcessor.clearSession();
    const answer = await this.cardProcessor.createToken(this.payForm.nativeElement).catch(failed);
    this.answered();
    if (this.closed) return;

    if (answer.status !== 200 && answer.status !== 201) {
      this.cardProcessor.clearSession();
      this.alertService.createAlert(
        `Hubo un problema con el pago:\n${refusalText(answer.response)}`,
      );
      void this.alertService.presentMessage(
        `Hubo un problema con el pago: ${sdkErrorText(answer.response)}`,
      );
      this.processingPayment = false;
      return;
    }
    const token = tokenOf(answer.response);
    if (!token) {
      void this.alertService.presentMessage(INVALID_PAYMENT);
      this.processingPayment = false;
      return;
    }
    this.pay(customer, line, plan, token);
  }

  // ---- Step 1, cash coupon --------------------------------------------------------------

  protected generarCuponOXXO(): void {
    if (this.generatingCoupon || this.step !== 1) return;
    const customer = payer(this.store.selectSnapshot(CommonState.getUserStatus));
    const line = this.selectedService;
    const plan = this.selectedPlan;
    if (!customer || !line || !plan) {
      void this.alertService.presentMessage(INVALID_PAYMENT);
      return;
    }
    this.generatingCoupon = true;
    this.store.dispatch(new ClearOxxoPayAction());
    const keyed = this.paymentKey(
      paymentAttempt('coupon', line.dn, plan, null),
      oxxoPayInfo(customer, plan, this.productTypeId(line)),
    );
    this.live(
      this.store.dispatch(
        new OXXOPayAction({ paymentInfo: keyed.body, dn: line.dn, idempotencyKey: keyed.key }),
      ),
    )
      .pipe(finalize(() => (this.generatingCoupon = false)))
      .subscribe({
        complete: () => this.couponEnded(keyed),
        error: (failure: unknown) => this.couponEnded(keyed, { failure }),
      });
  }

  // ---- Step 2, coupon -------------------------------------------------------------------

  protected async doDownload(): Promise<void> {
    const coupon = this.oxxoResult;
    if (!coupon) return;
    const image = await this.renderCoupon();
    if (this.closed) return;
    const saved =
      image !== null &&
      (await this.fileStorage
        .writeDocument(couponFileName(coupon.referencia, this.couponIssuedAt), base64Of(image))
        .then(
          () => true,
          () => false,
        ));
    if (this.closed) return;
    void this.toastService.presentTimedToast(
      saved ? 'Cupon Guardado de la carpeta de Documentos' : 'Hubo un Error al guardar el cupón',
      COUPON_TOAST_MS,
    );
  }

  protected async doShare(): Promise<void> {
    if (!this.oxxoResult) return;
    const image = await this.renderCoupon();
    if (!image || this.closed) return;
    try {
      await this.shareService.share(SHARED_COUPON_NAME, base64Of(image), SHARED_COUPON_TYPE);
    } catch (failure) {
      // Closing the sheet without choosing an app also rejects, without "ERR_".
      const message = typeof failure === 'string' ? failure : failureMessage(failure);
      if (!this.closed && message?.includes('ERR_')) {
        void this.toastService.presentTimedToast(
          'Hubo un Error al compartir el cupón',
          COUPON_TOAST_MS,
        );
      }
    }
  }

  // ---- Step 2, card ---------------------------------------------------------------------

  protected lineShown(): string {
    return this.radioValue === 'asociado'
      ? (this.selectedService?.dn ?? '')
      : this.cargaLineaNumero;
  }

  protected methodShown(): string {
    return this.MPDtectedPaymentMethod?.toUpperCase() ?? '';
  }

  protected refusalShown(): string {
    return refusalText(this.ccResult?.estado);
  }

  protected dismiss(): void {
    this.close();
    this.modalController.dismiss({ dismissed: true }).catch(() => undefined);
  }

  // ---- Helpers --------------------------------------------------------------------------

  private onPlans(plans: PlanModel[] | null): void {
    this.planList = plans ?? [];
    this.planByServiceList = [];
    if (!plans) return;
    if (this.radioValue === 'servicios') {
      // The accepted number keeps its packages when a new plan list arrives.
      if (this.validated && !this.validationError && this.selectedService) {
        this.planByServiceList = packagesForOtherNumber(this.planList, this.selectedService);
        this.keepOfferedPlan();
      }
      return;
    }
    const active = this.store.selectSnapshot(ServiceState.getCurrentService);
    if (!active) return;
    // An active line of another type is not among the options: take the first of the type.
    const line = active.productType?.id === this.productTypeFilter ? active : this.serviceList[0];
    if (!line) return;
    this.productType = line;
    this.setPlanByService(line);
  }

  private onExternalStatus(value: unknown): void {
    if (!this.validated) return;
    const outcome = validationOutcome(value, this.planList);
    this.validationError = outcome.validationError;
    if (outcome.packages) this.planByServiceList = outcome.packages;
    if (outcome.service !== undefined) this.selectedService = outcome.service;
  }

  /** A package chosen for another line is not offered to this one. */
  private keepOfferedPlan(): void {
    if (this.selectedPlan && !this.planByServiceList.includes(this.selectedPlan)) {
      this.plan = null;
      this.selectedPlan = null;
    }
  }

  /** The frequent number the star stands for: the picked one, or one of the typed number. */
  private favouriteShown(): ReceiverModel | undefined {
    const picked = this.selectedDestinatario;
    if (picked && picked.dn === this.cargaLineaNumero) return picked;
    const list = this.store.selectSnapshot(ReceiverState.getNamedReceivers);
    // The latest one: a number the star has just saved is appended to the list.
    return [...list].reverse().find((r) => r.dn === this.cargaLineaNumero);
  }

  private checkCard(): CardFieldErrors {
    return checkCardForm(
      {
        cardNumber: this.cardNumber,
        cardholderName: this.cardholderName,
        month: this.cardExpirationMonth,
        year: this.cardExpirationYear,
        securityCode: this.securityCode,
      },
      this.selectedCard !== null,
      new Date(),
    );
  }

  /** Gives the processor the public key once its script has loaded; false when it hasn't. */
  private async prepareSdk(): Promise<boolean> {
    try {
      await this.cardProcessor.whenReady();
    } catch {
      return false;
    }
    if (this.closed) return false;
    if (!this.keyGiven && this.publicKey) {
      this.cardProcessor.setPublishableKey(this.publicKey);
      this.cardProcessor.clearSession();
      this.keyGiven = true;
    }
    return this.keyGiven;
  }

  /** After the configuration refresh: the key for the processor, given once its script is in. */
  private reset(): void {
    this.publicKey =
      this.store.selectSnapshot(AuthState.getCurrentPaymentConfig)?.publicKey ?? null;
    void this.prepareSdk();
  }

  private setPaymentMethod(answer: SdkAnswer): void {
    this.answered();
    const id = answer.status === 200 ? methodIdOf(answer.response) : null;
    if (!id) {
      this.issuerList = [];
      this.issuer = null;
      this.alertService.createAlert(`Ocurrió un error: ${refusalText(answer.response)}`);
      return;
    }
    this.MPDtectedPaymentMethod = id;
    this.isVisa = id.toUpperCase() === 'VISA';
    this.isMaster = id.toUpperCase() === 'MASTER';
    void this.getIssuers(id);
  }

  private async getIssuers(methodId: string): Promise<void> {
    const answer = await this.cardProcessor.getIssuers(methodId).catch(failed);
    this.answered();
    if (this.closed) return;
    if (answer.status !== 200) {
      this.alertService.createAlert(`Ocurrió un Error: ${refusalText(answer.response)}`);
      return;
    }
    this.issuerList = issuerOptions(answer.response);
    if (!this.issuerList.some((option) => option.value === this.issuer)) this.issuer = null;
  }

  private pay(
    customer: NonNullable<ReturnType<typeof payer>>,
    line: ServiceModel,
    plan: PlanModel,
    token: string,
  ): void {
    const built = creditCardPayInfo(customer, {
      token,
      methodId: this.MPDtectedPaymentMethod,
      plan,
      number: this.radioValue === 'asociado' ? line.dn : this.cargaLineaNumero,
      saveCard: this.guardarTarjeta,
      productTypeID: this.productTypeId(line),
    });
    const card = cardPaidWith(this.selectedCardId, this.cardNumber);
    const keyed = this.paymentKey(paymentAttempt('card', line.dn, plan, card), built);
    // A retry repeats its first try ("Guardar Tarjeta" included); only the new token differs.
    const paymentInfo: CreditCardPayInfo = { ...keyed.body, token };
    this.store.dispatch(new ClearCardPayAction());
    this.live(
      this.store.dispatch(
        new CreditCardPayAction({
          paymentInfo,
          tokenGenerado: token,
          dn: line.dn,
          idempotencyKey: keyed.key,
        }),
      ),
    )
      .pipe(finalize(() => (this.processingPayment = false)))
      .subscribe({
        complete: () => this.paymentEnded(keyed),
        error: (failure: unknown) => this.paymentEnded(keyed, { failure }),
      });
  }

  /**
   * Once a card payment's dispatch has ended: the outcome the state recorded (an answer or a
   * refusal) shows in step 2; a failure without one is told, and "Recargar" can be tapped again.
   */
  private paymentEnded(keyed: KeyedAttempt, failed?: { failure: unknown }): void {
    this.settlePayment(keyed, failed?.failure);
    const response = this.store.selectSnapshot(PaymentState.getCCPaymentStatus).ccResponse;
    if (response === null || response === undefined) {
      if (failed) this.showRequestFailure();
      return;
    }
    this.ccResult = { estado: response };
    this.cardProcessor.clearSession();
    this.step = advance(this.step);
  }

  /** As `paymentEnded`, for a coupon: "OXXO_ERROR" shows nothing, and can be tried again. */
  private couponEnded(keyed: KeyedAttempt, failed?: { failure: unknown }): void {
    this.settlePayment(keyed, failed?.failure);
    const code = this.store.selectSnapshot(PaymentState.getPaymentStatus).oxxoCode;
    const coupon = code === 'OXXO_ERROR' ? null : code;
    if (!coupon) {
      if (failed) this.showRequestFailure();
      return;
    }
    if (this.step !== 1) return;
    this.oxxoResult = coupon;
    this.couponIssuedAt = new Date();
    this.storesLink = openableLink(coupon.linkUbicaciones, this.appOrigin, environment.production);
    this.step = advance(this.step);
  }

  private paymentKey(attempt: PaymentAttempt, body: Record<string, unknown>): KeyedAttempt {
    return keyFor(this.unsettledPayments, attempt, body, () => this.randomId.uuid());
  }

  private settlePayment(keyed: KeyedAttempt, failure?: unknown): void {
    this.unsettledPayments = afterRequest(this.unsettledPayments, keyed, failure);
  }

  private showRequestFailure(): void {
    if (!this.closed) void this.toastService.presentTimedToast(REQUEST_FAILED, 1000);
  }

  private productTypeId(line: ServiceModel): string {
    return line.productType?.id ?? this.productTypeFilter;
  }

  private async renderCoupon(): Promise<string | null> {
    const area = this.couponArea?.nativeElement;
    if (!area) return null;
    try {
      return await this.elementImage.toJpegDataUrl(area);
    } catch {
      return null;
    }
  }

  /** Ends with the modal: every selection and every wait for a dispatch. */
  private live<T>(source: Observable<T>): Observable<T> {
    const answered = () => this.answered();
    return source.pipe(
      takeUntil(this.closed$),
      tap({ next: answered, error: answered, complete: answered }),
    );
  }

  /** What arrives later lands in plain fields: the view is drawn again once it has. */
  private answered(): void {
    this.cdr.markForCheck();
  }

  /** The modal reads neither outcome nor failure of these dispatches. */
  private quietly(dispatch: Observable<unknown>): void {
    this.live(dispatch).subscribe({ error: () => undefined });
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closed$.next();
    this.closed$.complete();
  }
}

function isIdentified(value: unknown): value is { id: unknown } {
  return isRecord(value) && 'id' in value;
}

function failed(): SdkAnswer {
  return { status: 0, response: null };
}
