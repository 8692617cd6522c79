/*
 * Walks a customer through a three-step recharge. Choices made in the template land in signals,
 * and computed signals derive which lines, card errors and buttons apply. Both forms of payment
 * follow one path: take a key for the attempt, clear the store's last outcome, dispatch, and read
 * the new outcome from a snapshot once the dispatch ends. Validating another number works
 * differently, as its answer comes in through a subscription to the store. Closing ends the
 * subscriptions made through `live`, while code that resumes after an `await` has to look at
 * `closed` itself.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, Subject, finalize, takeUntil } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CreditCardPayInfo, OxxoCouponModel, SavedCardModel } from '../../model/payment.model';
import { ReceiverModel } from '../../model/receiver.model';
import { PlanModel, ServiceModel } from '../../model/service.model';
import { CardProcessorService } from '../../platform/card-processor.service';
import { ElementImageService } from '../../platform/element-image.service';
import { FileStorageService } from '../../platform/file-storage.service';
import { RandomIdService } from '../../platform/random-id.service';
import { ShareService } from '../../platform/share.service';
import { AlertService } from '../../service/alert.service';
import { ModalCloser } from '../../service/modal-closer.service';
import { ToastService } from '../../service/toast.service';
import { RefreshPaymentConfigAction } from '../../store/actions/auth.actions';
import { ShowErrorToastAction } from '../../store/actions/common.actions';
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
import { CardCheckout, INVALID_PAYMENT, MethodLookup } from './card-checkout';
import {
  CVC_MASK,
  CardFieldErrors,
  IssuerOption,
  MONTH_MASK,
  YEAR_MASK,
  checkCardForm,
  creditCardPayInfo,
  oxxoPayInfo,
  payer,
  refusalText,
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

const COUPON_TOAST_MS = 1500;

/**
 * The recharge modal: line and package, then card or cash coupon, then the outcome.
 * It reads the store and dispatches; only the card processor's SDK sees the card. What its
 * template shows lives in signals, so it is drawn again whenever an answer changes one.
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

  /**
   * Optional because the view query has no element until the template draws the form;
   * `getCardToken` hands whatever is there to the checkout.
   */
  @ViewChild('payform') private payForm?: ElementRef<HTMLFormElement>;
  /**
   * The element that `renderCoupon` turns into an image. While it is not drawn, rendering gives
   * null.
   */
  @ViewChild('cupon') private couponArea?: ElementRef<HTMLElement>;

  private readonly store = inject(Store);
  private readonly closer = inject(ModalCloser);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly fileStorage = inject(FileStorageService);
  private readonly shareService = inject(ShareService);
  private readonly elementImage = inject(ElementImageService);
  private readonly randomId = inject(RandomIdService);
  private readonly appOrigin = inject(DOCUMENT).location?.origin ?? '';
  /**
   * One checkout per modal instance: `continuar` restarts it, `reset` gives it the key and `close`
   * ends it.
   */
  private readonly checkout = new CardCheckout(inject(CardProcessorService));

  /**
   * Emits once, in `close`, and ends the streams wrapped by `live`.
   */
  private readonly closed$ = new Subject<void>();
  /**
   * The same fact as `closed$` in a form that code can test after an `await`, which `takeUntil`
   * cannot interrupt.
   */
  private closed = false;
  /** Payment attempts sent without a known outcome: a retry of one carries its key again. */
  private unsettledPayments: KeyedAttempt[] = [];

  protected readonly step = signal<RechargeStep>(0);
  protected readonly radioValue = signal<RechargeMode>('asociado');
  private readonly accountLines = this.store.selectSignal(ServiceState.getRegisteredServiceList);
  /**
   * With the filter "MBB", a line of type "HBB" or one without a type is left out. The input is a
   * plain property and not a signal, so the list is recomputed when the account's lines change,
   * not when the input does.
   */
  protected readonly serviceList = computed(() =>
    this.accountLines().filter((line) => line.productType?.id === this.productTypeFilter),
  );
  /**
   * The whole plan list from the store, empty while the store has none. `planByServiceList` holds
   * the part offered to the current line.
   */
  private readonly planList = signal<PlanModel[]>([]);
  protected readonly planByServiceList = signal<PlanModel[]>([]);
  /**
   * Holds a whole line, despite its name: the one picked, or preselected by `onPlans`, among the
   * customer's own lines.
   */
  protected readonly productType = signal<ServiceModel | null>(null);
  /**
   * The line the payment is for. It comes from the customer's own lines in "asociado" mode and
   * from the validation answer in "servicios" mode.
   */
  protected readonly selectedService = signal<ServiceModel | null>(null);
  /**
   * The sku behind the package selector. `selectedPlan` is the matching package, so whatever
   * clears one must clear the other.
   */
  protected readonly plan = signal<string | null>(null);
  protected readonly selectedPlan = signal<PlanModel | null>(null);
  /**
   * Goes on when "Validar" is tapped, not when the answer comes. A number counts as accepted when
   * this is on, `validationError` is off and `selectedService` is filled.
   */
  private readonly validated = signal(false);
  protected readonly validationError = signal(false);
  protected readonly cargaLineaTitular = signal('');
  protected readonly cargaLineaNumero = signal('');
  protected readonly includeInFavorito = signal(false);
  protected readonly selectedDestinatario = signal<ReceiverModel | null>(null);
  protected readonly receiverList = this.store.selectSignal(ReceiverState.getNamedReceivers);
  protected readonly payingWithCC = signal(true);
  protected readonly processingPayment = signal(false);
  protected readonly generatingCoupon = signal(false);

  protected readonly savedCCList = signal<SavedCardModel[]>([]);
  protected readonly selectedCardId = signal('');
  /**
   * Ids are compared as text, so a card with the numeric id 7 matches the selected value "7". A
   * selection that is no longer in the list gives null, as if no saved card were chosen.
   */
  protected readonly selectedCard = computed(
    () => this.savedCCList().find((card) => String(card.id) === this.selectedCardId()) ?? null,
  );
  protected readonly cardNumber = signal('');
  protected readonly cardholderName = signal('');
  protected readonly cardExpirationMonth = signal('');
  protected readonly cardExpirationYear = signal('');
  protected readonly securityCode = signal('');
  protected readonly issuer = signal<string | number | null>(null);
  /**
   * Written when a lookup recognises the number. Shortening the number leaves it in place, which
   * is why `cardIcon` also checks the length.
   */
  private readonly MPDtectedPaymentMethod = signal<string | null>(null);
  private readonly isVisa = computed(() => this.MPDtectedPaymentMethod()?.toUpperCase() === 'VISA');
  private readonly isMaster = computed(
    () => this.MPDtectedPaymentMethod()?.toUpperCase() === 'MASTER',
  );
  protected readonly issuerList = signal<IssuerOption[]>([]);
  protected readonly guardarTarjeta = signal(false);
  /**
   * Keeps `cardErrors` empty until the first attempt to pay, so an untouched form shows no errors.
   */
  private readonly cardSubmitted = signal(false);
  /** Shown once "Recargar" was tapped, and kept up to date as the fields change. */
  protected readonly cardErrors = computed<CardFieldErrors>(() =>
    this.cardSubmitted() ? this.checkCard() : {},
  );
  protected readonly ccResult = signal<{ estado: unknown } | null>(null);
  protected readonly oxxoResult = signal<OxxoCouponModel | null>(null);
  /** When the coupon arrived: names its file when the reference can't. */
  private couponIssuedAt = new Date();
  protected readonly storesLink = computed(() => {
    const coupon = this.oxxoResult();
    return coupon
      ? openableLink(coupon.linkUbicaciones, this.appOrigin, environment.production)
      : null;
  });

  protected readonly monthMask = MONTH_MASK;
  protected readonly yearMask = YEAR_MASK;
  protected readonly cvcMask = CVC_MASK;
  protected readonly exampleDn = environment.exampleDn;

  /**
   * The subscriptions are set up before the refresh is dispatched, so they are in place when the
   * loads answer. Values the store already holds reach them without waiting for the refresh.
   */
  ngOnInit(): void {
    // Has to come before the plan subscription: `onPlans` reads the mode, and the store may
    // already hold a list when it is subscribed.
    if (this.productTypeFilter === 'OTHER') this.radioValue.set('servicios');

    // Outcomes of an earlier opening are dropped, since the store outlives the modal.
    this.store.dispatch(new ClearCardPayAction());
    this.store.dispatch(new ClearOxxoPayAction());

    this.live(this.store.select(PaymentState.getSavedCCList)).subscribe((cards) => {
      // The state keeps only usable cards; a cleared list keeps the one shown.
      if (cards) this.savedCCList.set(cards);
    });
    this.live(this.store.select(ServiceState.getAllAvailablePlans)).subscribe((plans) =>
      this.onPlans(plans),
    );
    this.live(this.store.select(ServiceState.getExternalServiceStatus)).subscribe((status) =>
      this.onExternalStatus(status),
    );

    this.live(this.store.dispatch(new RefreshPaymentConfigAction())).subscribe({
      next: () => {
        // The processor's key is put in place before the loads are requested.
        this.reset();
        this.store.dispatch(new GetAllPlansAction());
        this.store.dispatch(new LoadAllReceiversAction());
        this.store.dispatch(new GetAllSavedCardsAction());
      },
      // The loads wait for the key; step 0 works with what the store already holds.
      error: () => this.showRequestFailure(),
    });
  }

  /**
   * Covers a modal that is removed without `dismiss`. After a `dismiss` the second `close` does
   * nothing.
   */
  ngOnDestroy(): void {
    this.close();
  }

  // ---- Step 0 ---------------------------------------------------------------------------

  protected readonly compareById = (a: unknown, b: unknown): boolean =>
    isIdentified(a) && isIdentified(b) ? looselyEqual(a.id, b.id) : a === b;

  /**
   * A cleared selector is ignored, so the last line and its packages stay.
   */
  protected handleServiceChange(line: ServiceModel | null): void {
    if (!line) return;
    this.productType.set(line);
    this.setPlanByService(line);
  }

  /**
   * Looks the sku up in the whole plan list. A null or unknown sku leaves `selectedPlan` null, and
   * that keeps "Continuar" off.
   */
  protected handlePlanChange(sku: string | null): void {
    this.plan.set(sku);
    this.selectedPlan.set(this.planList().find((p) => p.sku === sku) ?? null);
  }

  /** Sets the line to recharge and the packages it is offered. */
  private setPlanByService(line: ServiceModel): void {
    const active = this.store.selectSnapshot(ServiceState.getCurrentService);
    // Only the active line's package in force is known.
    const known =
      active && looselyEqual(active.id, line.id)
        ? this.store.selectSnapshot(ServiceState.getCurrentServiceActiveProduct)
        : null;
    // `keepOfferedPlan` reads the new packages, so it has to run after they are set.
    this.selectedService.set(line);
    this.planByServiceList.set(packagesForLine(this.planList(), line, known, new Date()));
    this.keepOfferedPlan();
  }

  /**
   * Before a validation this just stores the text. After one, the line goes too, so "Continuar"
   * turns off at once even if a package is still selected; the next `validarLinea` clears that
   * package. With `validated` off, `onExternalStatus` also ignores an answer that is still on its
   * way.
   */
  protected onNumberChange(value: string | null | undefined): void {
    this.cargaLineaNumero.set(value ?? '');
    // An acceptance holds only for the number that was validated.
    if (this.validated()) {
      this.validated.set(false);
      this.validationError.set(false);
      this.selectedService.set(null);
      this.planByServiceList.set([]);
    }
  }

  protected validarLinea(): void {
    const dn = this.cargaLineaNumero();
    if (dn === '') return;
    // Set before the dispatch because `onExternalStatus` drops values while it is off, and the
    // first value of the new check may arrive during the dispatch itself.
    this.validated.set(true);
    this.plan.set(null);
    this.selectedPlan.set(null);
    // The answer is not read here: it arrives through the external status subscription made in
    // `ngOnInit`.
    this.store.dispatch(new ValidateProductAction({ dn }));
  }

  protected handleSelectDestinatario(receiver: ReceiverModel | null): void {
    if (!receiver) return;
    this.selectedDestinatario.set(receiver);
    // The number picked is already a frequent one, so the star is shown on without dispatching an
    // add.
    this.includeInFavorito.set(true);
    // Goes through `onNumberChange` rather than the signal, so an acceptance of the previous
    // number is withdrawn.
    this.onNumberChange(receiver.dn);
    this.cargaLineaTitular.set(`${receiver.name} ${receiver.lastname ?? ''}`);
  }

  /**
   * Turning the star on saves the typed name and number as a receiver; turning it off deletes the
   * receiver the star stands for. If none matches the number, the star goes off without a request.
   */
  protected toggleFavorito(): void {
    const on = !this.includeInFavorito();
    this.includeInFavorito.set(on);
    if (on) {
      const receiver = {
        name: this.cargaLineaTitular(),
        lastname: '',
        dn: this.cargaLineaNumero(),
      };
      this.quietly(this.store.dispatch(new AddReceiverAction({ receiver })));
      return;
    }
    const id = this.favouriteShown()?.id;
    // Tested against undefined and null, not for truthiness, so a receiver with the id 0 can still
    // be deleted.
    if (id !== undefined && id !== null) {
      this.quietly(this.store.dispatch(new DeleteReceiverAction({ receiverId: id })));
    }
  }

  /**
   * The bare `canContinue` called inside is the imported function, not this signal. The rule lives
   * there, and this gathers the current values for it.
   */
  protected readonly canContinue = computed(() =>
    canContinue({
      mode: this.radioValue(),
      selectedService: this.selectedService(),
      selectedPlan: this.selectedPlan(),
      number: this.cargaLineaNumero(),
      validated: this.validated(),
      validationError: this.validationError(),
    }),
  );

  protected continuar(): void {
    // The step check matters: `advance` turns 1 into 2, so a second tap handled late would skip
    // the payment and land on the outcome.
    if (this.step() !== 0 || !this.canContinue()) return;
    this.checkout.restart();
    this.step.update(advance);
  }

  // ---- Step 1, card ---------------------------------------------------------------------

  protected setPayWithCC(): void {
    this.payingWithCC.set(true);
  }

  protected setPayWithOXXO(): void {
    this.payingWithCC.set(false);
    // The card form is drawn anew when the customer comes back to it.
    this.cardholderName.set('');
    this.cardExpirationMonth.set('');
    this.cardExpirationYear.set('');
    this.securityCode.set('');
    this.issuer.set(null);
    this.guardarTarjeta.set(false);
    // Otherwise the emptied fields would be reported as errors as soon as the card form came back.
    this.cardSubmitted.set(false);
  }

  protected handleTarjetaChange(id: string | null): void {
    this.selectedCardId.set(id ?? '');
  }

  /**
   * A lookup needs six characters: with five the issuers and the chosen issuer are cleared, and
   * the sixth one asks the checkout for the method. This runs on each change of the number, so
   * several lookups can follow one another.
   */
  protected async guessPaymentMethod(value: string | null | undefined): Promise<void> {
    const number = value ?? '';
    this.cardNumber.set(number);
    if (number.length < 6) {
      this.issuerList.set([]);
      this.issuer.set(null);
      return;
    }
    this.setPaymentMethod(await this.checkout.lookUpMethod(number));
  }

  /**
   * Both conditions are needed. After "VISA" was detected, deleting down to five characters brings
   * the neutral icon back although the method is still stored.
   */
  protected readonly cardIcon = computed(() => {
    const typed = this.cardNumber().length >= 6;
    if (this.isVisa() && typed) return 'assets/icon/visa-icon.png';
    if (this.isMaster() && typed) return 'assets/icon/master-card.png';
    return 'assets/icon/card-icon.png';
  });

  /**
   * Pads to two digits: 3 and "3" give "03", "03" becomes 3 and then "03" again, and 12 stays
   * "12". Text that is not a number is shown as it came.
   */
  protected expiryMonthOf(card: SavedCardModel): string {
    const month = Number(card.expirationMonth);
    return Number.isFinite(month) && month < 10 ? `0${month}` : String(card.expirationMonth ?? '');
  }

  /** "Recargar": tokenise the card at the processor, then pay with the token. */
  protected async getCardToken(): Promise<void> {
    // Nothing is awaited between this test and the line that turns the flag on, so two quick taps
    // cannot both get through.
    if (this.processingPayment()) return;
    // Must precede the next line: `cardErrors` is empty while this is off, and an invalid form
    // would pass as valid.
    this.cardSubmitted.set(true);
    if (Object.keys(this.cardErrors()).length > 0) return;
    const customer = payer(this.store.selectSnapshot(CommonState.getUserStatus));
    // Customer, line and package are taken before the wait for the token and handed to `pay`, so a
    // change of those signals in the meantime does not alter them.
    const line = this.selectedService();
    const plan = this.selectedPlan();
    if (!customer || !this.checkout.hasKey || !line || !plan) {
      void this.alertService.presentMessage(INVALID_PAYMENT);
      return;
    }
    this.processingPayment.set(true);
    const tokenisation = await this.checkout.tokenise(this.payForm?.nativeElement);
    if (tokenisation.kind === 'ended') return;
    if (tokenisation.kind === 'refused') {
      // Turned off by hand here, because the `finalize` that does it otherwise is attached later,
      // in `pay`.
      this.processingPayment.set(false);
      void this.alertService.presentMessage(tokenisation.message);
      return;
    }
    this.pay(customer, line, plan, tokenisation.token);
  }

  // ---- Step 1, cash coupon --------------------------------------------------------------

  protected generarCuponOXXO(): void {
    // The flag stops a second coupon while one is being made, and the step check stops one from
    // being requested once an outcome is shown.
    if (this.generatingCoupon() || this.step() !== 1) return;
    const customer = payer(this.store.selectSnapshot(CommonState.getUserStatus));
    const line = this.selectedService();
    const plan = this.selectedPlan();
    if (!customer || !line || !plan) {
      void this.alertService.presentMessage(INVALID_PAYMENT);
      return;
    }
    this.generatingCoupon.set(true);
    // `couponEnded` reads the coupon from the store, so an earlier outcome must be gone before the
    // new request; otherwise it could be taken for the answer to this one.
    this.store.dispatch(new ClearOxxoPayAction());
    // The request sends `keyed.body` and not the body built here, because a repeated attempt may
    // come back with the one it was first sent with. A coupon involves no card, hence the null.
    const keyed = this.paymentKey(
      paymentAttempt('coupon', line.dn, plan, null),
      oxxoPayInfo(customer, plan, this.productTypeId(line)),
    );
    this.live(
      this.store.dispatch(
        new OXXOPayAction({ paymentInfo: keyed.body, dn: line.dn, idempotencyKey: keyed.key }),
      ),
    )
      .pipe(finalize(() => this.generatingCoupon.set(false)))
      .subscribe({
        // `takeUntil` also completes the stream when the modal closes, so this can run without the
        // request having answered. `finalize` acts after it, and the button is released once the
        // outcome has been handled.
        complete: () => this.couponEnded(keyed),
        error: (failure: unknown) => this.couponEnded(keyed, { failure }),
      });
  }

  // ---- Step 2, coupon -------------------------------------------------------------------

  protected async doDownload(): Promise<void> {
    // The coupon is kept in a local, so the file name belongs to the coupon that was on screen at
    // the tap.
    const coupon = this.oxxoResult();
    if (!coupon) return;
    const image = await this.renderCoupon();
    if (this.closed) return;
    // Nothing is written without an image. A failed rendering and a rejected write both end as
    // false and share one error message.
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

  /**
   * The coupon leaves the app as an image under a fixed name, unlike `doDownload`, which names the
   * file after the reference.
   */
  protected async doShare(): Promise<void> {
    if (!this.oxxoResult()) return;
    const image = await this.renderCoupon();
    if (!image || this.closed) return;
    try {
      await this.shareService.share(SHARED_COUPON_NAME, base64Of(image), SHARED_COUPON_TYPE);
    } catch (failure) {
      // Closing the sheet without choosing an app also rejects, without "ERR_".
      const message = typeof failure === 'string' ? failure : failureMessage(failure);
      // A failure without a message shows nothing, like one whose message lacks the marker.
      if (!this.closed && message?.includes('ERR_')) {
        void this.toastService.presentTimedToast(
          'Hubo un Error al compartir el cupón',
          COUPON_TOAST_MS,
        );
      }
    }
  }

  // ---- Step 2, card ---------------------------------------------------------------------

  protected readonly lineShown = computed(() =>
    this.radioValue() === 'asociado' ? (this.selectedService()?.dn ?? '') : this.cargaLineaNumero(),
  );

  protected readonly methodShown = computed(
    () => this.MPDtectedPaymentMethod()?.toUpperCase() ?? '',
  );

  protected readonly refusalShown = computed(() => refusalText(this.ccResult()?.estado));

  /**
   * Pending waits are ended first, then the modal itself is asked to close.
   */
  protected dismiss(): void {
    this.close();
    void this.closer.close();
  }

  // ---- Helpers --------------------------------------------------------------------------

  private onPlans(plans: PlanModel[] | null): void {
    this.planList.set(plans ?? []);
    // Emptied up front, so the early returns below leave no packages from the previous list on
    // offer.
    this.planByServiceList.set([]);
    if (!plans) return;
    if (this.radioValue() === 'servicios') {
      // The accepted number keeps its packages when a new plan list arrives.
      const accepted = this.selectedService();
      if (this.validated() && !this.validationError() && accepted) {
        this.planByServiceList.set(packagesForOtherNumber(plans, accepted));
        this.keepOfferedPlan();
      }
      return;
    }
    const active = this.store.selectSnapshot(ServiceState.getCurrentService);
    // Without an active line nothing is preselected, and packages appear once the customer picks a
    // line.
    if (!active) return;
    // An active line of another type is not among the options: take the first of the type.
    const line = active.productType?.id === this.productTypeFilter ? active : this.serviceList()[0];
    if (!line) return;
    this.productType.set(line);
    this.setPlanByService(line);
  }

  /**
   * Values that arrive before "Validar" was tapped are ignored; the store may still hold the
   * answer of an earlier check.
   */
  private onExternalStatus(value: unknown): void {
    if (!this.validated()) return;
    const outcome = validationOutcome(value, this.planList());
    this.validationError.set(outcome.validationError);
    // An empty array is truthy, so `[]` does empty the packages, while an absent list leaves them
    // alone.
    if (outcome.packages) this.planByServiceList.set(outcome.packages);
    // Null and undefined differ here: null clears the line, undefined keeps it. A plain truthiness
    // test would leave the previous line in place when a new check begins.
    if (outcome.service !== undefined) this.selectedService.set(outcome.service);
  }

  /** A package chosen for another line is not offered to this one. */
  private keepOfferedPlan(): void {
    const chosen = this.selectedPlan();
    // Packages are compared by identity. An equal copy with the same sku counts as not offered,
    // and the customer has to choose again.
    if (chosen && !this.planByServiceList().includes(chosen)) {
      this.plan.set(null);
      this.selectedPlan.set(null);
    }
  }

  /** The frequent number the star stands for: the picked one, or one of the typed number. */
  private favouriteShown(): ReceiverModel | undefined {
    const number = this.cargaLineaNumero();
    const picked = this.selectedDestinatario();
    // Typing another number does not clear the picked receiver, so it counts only while its number
    // is still the one in the field.
    if (picked && picked.dn === number) return picked;
    // The latest one: a number the star has just saved is appended to the list.
    return [...this.receiverList()].reverse().find((r) => r.dn === number);
  }

  /**
   * Runs inside the `cardErrors` computed, so the signals read here are what refreshes the errors.
   * The date is not a signal: it is taken anew at each run, but its passing does not cause one.
   */
  private checkCard(): CardFieldErrors {
    return checkCardForm(
      {
        cardNumber: this.cardNumber(),
        cardholderName: this.cardholderName(),
        month: this.cardExpirationMonth(),
        year: this.cardExpirationYear(),
        securityCode: this.securityCode(),
      },
      this.selectedCard() !== null,
      new Date(),
    );
  }

  /** After the configuration refresh: the key for the processor. */
  private reset(): void {
    // Without a payment configuration the key is null. `getCardToken` asks `hasKey` before it
    // tokenises.
    this.checkout.reset(
      this.store.selectSnapshot(AuthState.getCurrentPaymentConfig)?.publicKey ?? null,
    );
  }

  private setPaymentMethod(lookup: MethodLookup): void {
    // A skipped lookup changes nothing, while an unknown method clears the issuers.
    if (lookup.kind === 'skipped') return;
    if (lookup.kind === 'unknown') {
      this.issuerList.set([]);
      this.issuer.set(null);
      return;
    }
    this.MPDtectedPaymentMethod.set(lookup.methodId);
    // Not awaited: the method is usable at once, and the issuers follow when their own lookup
    // ends.
    void this.checkout.lookUpIssuers(lookup.methodId).then((issuers) => this.setIssuers(issuers));
  }

  /** A failed lookup leaves the issuers shown as they are. */
  private setIssuers(issuers: IssuerOption[] | null): void {
    if (!issuers) return;
    this.issuerList.set(issuers);
    // The chosen issuer survives if the new list still has it. The comparison is strict, so 24 and
    // "24" are different issuers.
    if (!issuers.some((option) => option.value === this.issuer())) this.issuer.set(null);
  }

  private pay(
    customer: NonNullable<ReturnType<typeof payer>>,
    line: ServiceModel,
    plan: PlanModel,
    token: string,
  ): void {
    // In "asociado" mode the number is the line's own; otherwise it is the typed one. The dispatch
    // below carries `line.dn` separately.
    const built = creditCardPayInfo(customer, {
      token,
      methodId: this.MPDtectedPaymentMethod(),
      plan,
      number: this.radioValue() === 'asociado' ? line.dn : this.cargaLineaNumero(),
      saveCard: this.guardarTarjeta(),
      productTypeID: this.productTypeId(line),
    });
    const card = cardPaidWith(this.selectedCardId(), this.cardNumber());
    // The attempt is described by kind, line, package and card, not by the token, which is new at
    // each try. That lets a retry be recognised as the same payment.
    const keyed = this.paymentKey(paymentAttempt('card', line.dn, plan, card), built);
    // A retry repeats its first try ("Guardar Tarjeta" included); only the new token differs.
    const paymentInfo: CreditCardPayInfo = { ...keyed.body, token };
    // `paymentEnded` judges by what the store holds, so a refusal left from the previous try must
    // not be there when this one ends.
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
      .pipe(finalize(() => this.processingPayment.set(false)))
      .subscribe({
        // Also reached when the modal closes, with no failure passed on. `processingPayment` goes
        // off after this handler, not before it.
        complete: () => this.paymentEnded(keyed),
        error: (failure: unknown) => this.paymentEnded(keyed, { failure }),
      });
  }

  /**
   * Once a card payment's dispatch has ended: the outcome the state recorded (an answer or a
   * refusal) shows in step 2; a failure without one is told, and "Recargar" can be tapped again.
   */
  private paymentEnded(keyed: KeyedAttempt, failed?: { failure: unknown }): void {
    // Settled whatever the outcome, before the early return below, so the list of open attempts is
    // updated in failures too.
    this.settlePayment(keyed, failed?.failure);
    const response = this.store.selectSnapshot(PaymentState.getCCPaymentStatus).ccResponse;
    // Just null and undefined mean that there is no outcome; a falsy response such as `false` or 0
    // would still be shown in step 2.
    if (response === null || response === undefined) {
      if (failed) this.showRequestFailure();
      return;
    }
    this.ccResult.set({ estado: response });
    this.checkout.settled();
    this.step.update(advance);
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
    // A card payment sent meanwhile may already have moved the modal to step 2. Its outcome stays,
    // and the coupon does not replace it.
    if (this.step() !== 1) return;
    this.oxxoResult.set(coupon);
    this.couponIssuedAt = new Date();
    this.step.update(advance);
  }

  /**
   * The id generator is passed as a function, so a new id is drawn only if `keyFor` asks for one.
   */
  private paymentKey(attempt: PaymentAttempt, body: Record<string, unknown>): KeyedAttempt {
    return keyFor(this.unsettledPayments, attempt, body, () => this.randomId.uuid());
  }

  /**
   * `failure` is undefined when the dispatch completed. The returned list replaces the old one, so
   * nothing else should keep a reference to it.
   */
  private settlePayment(keyed: KeyedAttempt, failure?: unknown): void {
    this.unsettledPayments = afterRequest(this.unsettledPayments, keyed, failure);
  }

  /** The app's one notice of a request that failed without an answer to show. */
  private showRequestFailure(): void {
    // No notice once the modal is closed, even if a request fails afterwards.
    if (!this.closed) this.store.dispatch(new ShowErrorToastAction());
  }

  /**
   * A line of type "HBB" gives "HBB"; a line without a type, opened under "MIFI", gives "MIFI".
   */
  private productTypeId(line: ServiceModel): string {
    return line.productType?.id ?? this.productTypeFilter;
  }

  /**
   * A missing element and a failed rendering both give null, so callers have a single case to test
   * and no rejection to catch.
   */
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
    // This ends the waiting, not the work: NGXS runs an action once it is dispatched, so closing
    // the modal does not call back a payment already sent.
    return source.pipe(takeUntil(this.closed$));
  }

  /** The modal reads neither outcome nor failure of these dispatches. */
  private quietly(dispatch: Observable<unknown>): void {
    // The empty handler is needed: RxJS reports an error as unhandled when a subscription has no
    // error callback.
    this.live(dispatch).subscribe({ error: () => undefined });
  }

  /**
   * Can be called repeatedly; the first call does the work. The flag goes on before the subject
   * emits, because the emission runs completion handlers at once and they may test it.
   */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closed$.next();
    this.closed$.complete();
    this.checkout.end();
  }
}

/**
 * Lets `compareById` read `id` on values of unknown shape. For null or plain text it is false, and
 * the comparison falls back to identity.
 */
function isIdentified(value: unknown): value is { id: unknown } {
  return isRecord(value) && 'id' in value;
}
