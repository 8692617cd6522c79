/*
 * Exercises the line selector on real store states while catching what it sends. Each test writes
 * the lines and account status straight into the store, renders the component, then clicks its
 * controls or calls its methods. Dispatch is replaced by a recorder, so no state handler runs; a
 * pick or delete hangs until the test completes or fails it by hand, which lets the expansion flag
 * be checked before and after the answer. The dialog is a stub whose confirm callback the delete
 * tests call themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NgxsModule, Store } from '@ngxs/store';
import { Observable, Subject, of } from 'rxjs';

import { ModalController } from '../../ionic/controllers';
import { provideIonicAngular } from '../../ionic/provide-ionic';
import { EditAliasPage } from '../../modals/edit-alias/edit-alias.page';
import { ServiceModel } from '../../model/service.model';
import { UserStatusModel } from '../../model/user.model';
import { AlertService } from '../../service/alert.service';
import { LoadStatusAction } from '../../store/actions/common.actions';
import { DeleteServiceAction, PickServiceAction } from '../../store/actions/service.actions';
import { CommonState } from '../../store/states/common.state';
import { SERVICE_STATE_DEFAULTS, ServiceState } from '../../store/states/service.state';
import { ProductSelectorComponent } from './product-selector.component';
import { ProductSelectorModule } from './product-selector.module';

/**
 * Number and alias derive from the id: id 2 gives alias 'Línea 2' and dn '550000002', which the
 * row test looks for. The code may be a number or text because the badge lookup accepts both.
 */
const line = (
  id: number,
  typeId: string,
  internalCode: number | string,
  active = true,
): ServiceModel => ({
  id,
  dn: `55000000${id}`,
  alias: `Línea ${id}`,
  active,
  productType: { id: typeId, internalCode, description: `tipo ${typeId}` },
});

/**
 * HBB is the inactive line and MIFI's code is text, so the three between them cover both status
 * dots and both kinds of code.
 */
const MBB = line(1, 'MBB', 1);
const HBB = line(2, 'HBB', 2, false);
const MIFI = line(3, 'MIFI', '3');
const THREE = [MBB, HBB, MIFI];

describe('ProductSelectorComponent', () => {
  let store: Store;
  let sent: unknown[];
  let presentDialog: ReturnType<typeof vi.fn>;
  // Open answers by action type. A second pick replaces the first one's subject, so only the
  // latest can be completed.
  let pending: Map<string, Subject<void>>;

  beforeEach(() => {
    // Resolves without calling a callback: pressing a button is left to the test.
    presentDialog = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [ProductSelectorModule, NgxsModule.forRoot([CommonState, ServiceState])],
      providers: [
        provideIonicAngular(),
        // The app runs without zone-driven change detection: the view must ask for redraws.
        provideZonelessChangeDetection(),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { presentDialog } },
      ],
    });
    store = TestBed.inject(Store);
    // Pick and delete stay pending until the test completes them; everything else is a no-op.
    pending = new Map();
    sent = [];
    // Has to be in place before the component sends anything. With no handler run, a completed
    // pick or delete leaves the lists as setStore wrote them.
    vi.spyOn(store, 'dispatch').mockImplementation((action: unknown): Observable<void> => {
      sent.push(action);
      const type = (action as { constructor: { type: string } }).constructor.type;
      if (action instanceof PickServiceAction || action instanceof DeleteServiceAction) {
        const s = new Subject<void>();
        pending.set(type, s);
        return s;
      }
      return of(undefined);
    });
  });

  // The products argument decides the account status: null gives no status at all, undefined a
  // status with only a name, and an array a status that carries it. The first line becomes the
  // active one, or null when there are none. The reset swaps the state without an action, so
  // nothing is added to sent.
  function setStore(services: ServiceModel[], products: ServiceModel[] | null | undefined): void {
    const userStatus: UserStatusModel | null =
      products === null ? null : { name: 'Ana', ...(products ? { products } : {}) };
    store.reset({
      ...store.snapshot(),
      common: { userStatus, terms: null },
      service: {
        ...SERVICE_STATE_DEFAULTS,
        registeredServices: services,
        activeService: services[0] ?? null,
      },
    });
  }

  function render() {
    const fixture = TestBed.createComponent(ProductSelectorComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, component: fixture.componentInstance };
  }

  const rows = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.associate-row'));
  const expandControls = (el: HTMLElement) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('[aria-label="Ver más líneas"]'));
  // Emits before completing because the component's follow-up sits in its next handler; completion
  // alone would not collapse the list. Without a pending action of that type it does nothing.
  const complete = (type: string) => {
    pending.get(type)?.next();
    pending.get(type)?.complete();
  };

  describe('expansion', () => {
    it('starts collapsed with three lines, captioned +2, and a tap expands it', () => {
      setStore(THREE, THREE);
      const { fixture, el } = render();
      const list = el.querySelector('.associate-list')!;
      expect(list.classList).toContain('not-expanded');
      expect(expandControls(el)[0].textContent?.trim()).toBe('+2');
      expandControls(el)[0].click();
      fixture.detectChanges();
      expect(list.classList).not.toContain('not-expanded');
      expect(expandControls(el)[0].getAttribute('aria-expanded')).toBe('true');
    });

    it('shows a single line expanded, with the chevron alone', () => {
      setStore([HBB], [HBB]);
      const { el } = render();
      expect(el.querySelector('.associate-list')!.classList).not.toContain('not-expanded');
      const [control] = expandControls(el);
      expect(control.textContent?.trim()).toBe('');
      expect(control.querySelector('ion-icon')?.getAttribute('name')).toBe('chevron-down-outline');
    });

    // Rows come from the service state while the expand control depends on the products, so all
    // three lines are still drawn when the products are lacking.
    it.each([
      ['no account status', null],
      ['an account status without products', undefined],
    ])('shows no expand control with %s', (_label, products) => {
      setStore(THREE, products);
      const { el } = render();
      expect(rows(el)).toHaveLength(3);
      expect(expandControls(el)).toHaveLength(0);
    });

    it('shows an empty list without lines', () => {
      setStore([], []);
      const { el } = render();
      expect(rows(el)).toHaveLength(0);
    });

    // Reads the flag directly, without redrawing. Three lines start it at false and the toggle
    // makes it true; the pick leaves it alone while unanswered and sets it to false once answered.
    // The new list of one line then recomputes it, as 1 === 1 gives true.
    it('follows the table: delivery, toggle, completed pick, completed delete', () => {
      setStore(THREE, THREE);
      const { component } = render();
      expect(component.isExpanded()).toBe(false);
      component.toggleExpanded();
      expect(component.isExpanded()).toBe(true);

      component.selectService(HBB);
      expect(component.isExpanded()).toBe(true);
      complete(PickServiceAction.type);
      expect(component.isExpanded()).toBe(false);

      // Each delivery of the sorted list sets the flag again: one line → expanded.
      setStore([MIFI], [MIFI]);
      expect(component.isExpanded()).toBe(true);
    });

    // Relies on autoDetectChanges and whenStable instead of detectChanges, so it passes only if
    // the component itself schedules the redraw. The single line opens the list, and the completed
    // pick still collapses it, because collapse sets false whatever the number of lines.
    it('redraws by itself on a delivery and on a completed pick', async () => {
      setStore(THREE, THREE);
      const { fixture, el } = render();
      fixture.autoDetectChanges();
      const list = el.querySelector('.associate-list')!;
      // Same product list: only the rows change.
      setStore([HBB], THREE);
      await fixture.whenStable();
      expect(list.classList).not.toContain('not-expanded');
      expect(rows(el)).toHaveLength(1);
      rows(el)[0].querySelector<HTMLElement>('.cell-alias')!.click();
      await fixture.whenStable();
      complete(PickServiceAction.type);
      await fixture.whenStable();
      expect(list.classList).toContain('not-expanded');
    });

    // Toggled to true first, since a flag still at its initial false could not show whether the
    // failed pick had collapsed the list.
    it('leaves the flag as it was when a pick fails', () => {
      setStore(THREE, THREE);
      const { component } = render();
      component.toggleExpanded();
      component.selectService(MBB);
      pending.get(PickServiceAction.type)!.error(new Error('timeout'));
      expect(component.isExpanded()).toBe(true);
    });
  });

  describe('rows', () => {
    it('draws each line with its colours, badge, dot and number', () => {
      // Type XYZ and code 9 are in none of the component's lookup tables, so this row shows the
      // fallbacks: no colour class and no badge picture.
      const other = line(4, 'XYZ', 9);
      setStore([...THREE, other], [...THREE, other]);
      const { el } = render();
      const [mbb, hbb, mifi, xyz] = rows(el);
      const cells = (r: HTMLElement) => r.querySelector('.cell-alias')!.className;
      const centre = (r: HTMLElement) => r.querySelector('.cell-centre')!.className;
      const badge = (r: HTMLElement) => r.querySelector('.type-badge')!;

      expect(cells(mbb)).not.toMatch(/bg-/);
      expect(badge(mbb).classList).toContain('bg-primary');
      expect(cells(hbb)).toContain('bg-primary');
      expect(centre(hbb)).toContain('bg-primary');
      expect(badge(hbb).className).not.toMatch(/bg-/);
      expect(cells(mifi)).toContain('bg-purple');
      expect(badge(mifi).classList).toContain('bg-purple');
      expect(cells(xyz) + centre(xyz) + badge(xyz).className).not.toMatch(/bg-/);

      const icon = (r: HTMLElement) => r.querySelector('.type-badge img')?.getAttribute('src');
      expect(icon(mbb)).toBe('assets/icon/telefonia-white.png');
      expect(icon(hbb)).toBe('assets/icon/wifi-icon.png');
      expect(icon(mifi)).toBe('assets/icon/mobile-white.png'); // internalCode "3" as text
      expect(icon(xyz)).toBeUndefined();

      expect(mbb.querySelector('.cell-alias')!.textContent?.trim()).toBe('Línea 1');
      expect(hbb.querySelector('.cell-centre')!.textContent).toContain('tipo HBB');
      expect(hbb.querySelector('.cell-centre')!.textContent).toContain('550000002');
      expect(mbb.querySelector('.status-dot')!.classList).toContain('mark-active');
      expect(hbb.querySelector('.status-dot')!.classList).toContain('mark-inactive');
    });

    it('picks the tapped line from the alias or the centre cell, also the active one', () => {
      setStore(THREE, THREE);
      const { el } = render();
      const [first, second] = rows(el);
      // This is the active line, as setStore activates the first one; tapping it must send a pick
      // all the same.
      first.querySelector<HTMLElement>('.cell-alias')!.click();
      second.querySelector<HTMLElement>('.cell-centre')!.click();
      const picks = sent.filter((a): a is PickServiceAction => a instanceof PickServiceAction);
      expect(picks.map((a) => a.payload.service)).toEqual([MBB, HBB]);
    });

    it('gives the image controls names and keyboard access', () => {
      setStore(THREE, THREE);
      const { el } = render();
      for (const name of ['Editar alias', 'Eliminar servicio', 'Ver más líneas']) {
        const control = el.querySelector(`[aria-label="${name}"]`)!;
        expect(control.tagName).toBe('BUTTON');
      }
    });
  });

  it('opens the alias modal for the row’s line from its pencil', async () => {
    const modal = { present: vi.fn().mockResolvedValue(undefined) };
    const create = vi
      .spyOn(TestBed.inject(ModalController), 'create')
      .mockResolvedValue(modal as unknown as HTMLIonModalElement);
    setStore(THREE, THREE);
    const { el } = render();
    rows(el)[1].querySelector<HTMLElement>('[aria-label="Editar alias"]')!.click();
    // The component awaits the modal's creation before presenting it, so present runs after the
    // click has returned and has to be waited for.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: EditAliasPage,
      cssClass: 'full-modal',
      componentProps: { editingService: HBB },
      htmlAttributes: { 'aria-label': 'Editar alias' },
    });
  });

  describe('delete', () => {
    // Leads up to the open dialog and hands back its confirm callback. The list is expanded first
    // so that a later collapse can be seen, and the row at index 1 is HBB, the line the tests
    // expect in the delete action.
    function askDelete() {
      setStore(THREE, THREE);
      const { fixture, el, component } = render();
      component.toggleExpanded();
      rows(el)[1].querySelector<HTMLElement>('[aria-label="Eliminar servicio"]')!.click();
      expect(presentDialog).toHaveBeenCalledWith(
        'Está seguro de eliminar el servicio?',
        expect.any(Function),
      );
      return { fixture, component, ok: presentDialog.mock.calls[0][1] as () => void };
    }

    it('sends nothing when the dialog is cancelled', () => {
      askDelete();
      // The component passes only a message and a confirm callback, so this is undefined and the
      // call is skipped; were a cancel callback given, it would run and still have to send
      // nothing.
      const cancel = presentDialog.mock.calls[0][2] as (() => void) | undefined;
      cancel?.();
      expect(sent).toEqual([]);
    });

    it('deletes on "Aceptar", then collapses and reloads the status once more', () => {
      const { component, ok } = askDelete();
      ok();
      expect(sent).toEqual([new DeleteServiceAction({ service: HBB })]);
      // The delete is sent but unanswered, so the flag keeps the true that askDelete gave it;
      // collapse and reload wait for the answer.
      expect(component.isExpanded()).toBe(true);
      complete(DeleteServiceAction.type);
      expect(component.isExpanded()).toBe(false);
      expect(sent.filter((a) => a instanceof LoadStatusAction)).toHaveLength(1);
    });

    it('reloads nothing when the delete fails', () => {
      const { component, ok } = askDelete();
      ok();
      pending.get(DeleteServiceAction.type)!.error(new Error('409'));
      expect(component.isExpanded()).toBe(true);
      expect(sent.some((a) => a instanceof LoadStatusAction)).toBe(false);
    });

    // Destroying the component closes the subscription that holds the follow-ups. When that
    // happens before "Aceptar", the delete is still dispatched, but adding its subscription to a
    // closed one ends it at once; when it happens after, the destroy ends it while the answer is
    // pending. Either way the completion reaches no handler.
    it.each([['before'], ['after']])(
      'does not reload when the component is gone %s "Aceptar"',
      (when) => {
        const { fixture, ok } = askDelete();
        if (when === 'before') fixture.destroy();
        ok();
        if (when === 'after') fixture.destroy();
        expect(sent).toEqual([new DeleteServiceAction({ service: HBB })]);
        complete(DeleteServiceAction.type);
        expect(sent.some((a) => a instanceof LoadStatusAction)).toBe(false);
      },
    );
  });
});
