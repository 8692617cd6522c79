/*
 * Checks that the receiver list follows the server: loading, adding, editing and deleting change
 * it only after a successful answer, and a failure leaves both list and save status alone. Each
 * test seeds the slice where needed, dispatches, answers the pending request and then reads the
 * result through the selectors. What enters the list after a save is the record the server
 * returns, not the one that was sent.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ReceiverModel } from '../../model/receiver.model';
import {
  AddReceiverAction,
  DeleteReceiverAction,
  EditReceiverAction,
  LoadAllReceiversAction,
  ResetReceiverSaveStatusAction,
} from '../actions/receivers.actions';
import { API, StoreHarness, setUpStore, settle } from '../store-harness.testing';
import { ReceiverState, ReceiverStateModel } from './receiver.state';

/**
 * Hides the global `URL` class within this module, so the name can't be used here to parse
 * addresses.
 */
const URL = `${API}/integration/accounts/receivers`;
const ANA: ReceiverModel = { id: 1, name: 'Ana', lastname: 'López', dn: '5511111111' };
const BETO: ReceiverModel = { id: 2, name: 'Beto', lastname: '', dn: '5522222222' };
const FAIL = { status: 500, statusText: 'Error' };

describe('ReceiverState', () => {
  let h: StoreHarness;

  beforeEach(() => {
    h = setUpStore();
  });

  afterEach(() => h.http.verify());

  // Resets the receiver slice to nulls plus the given fields and carries the other slices over, so
  // nothing from the earlier slice leaks into the case.
  function given(receiver: Partial<ReceiverStateModel>): void {
    h.store.reset({
      ...h.store.snapshot(),
      receiver: { receiverList: null, receiverSaveStatus: null, ...receiver },
    });
  }

  const receivers = () => h.store.selectSnapshot(ReceiverState.getReceivers);
  const saveStatus = () => h.store.selectSnapshot(ReceiverState.getReceiverSaveStatus);

  describe('load', () => {
    it('keeps the usable receivers in the server order, dn as text', async () => {
      const result = h.run(new LoadAllReceiversAction());
      // Four entries go in and two come out: the one without a dn and the null are dropped, and
      // the numeric dn of ANA becomes text. BETO stays first although his id is higher, which
      // shows that the list isn't sorted.
      h.http.expectOne(URL).flush({
        code: '200',
        object: [BETO, { id: 3, name: 'Sin número' }, null, { ...ANA, dn: 5511111111 }],
      });
      await result;
      expect(receivers()).toEqual([BETO, ANA]);
    });

    it('keeps the list as it was when the request fails', async () => {
      given({ receiverList: [ANA] });
      const result = settle(h.run(new LoadAllReceiversAction()));
      h.http.expectOne(URL).flush(null, FAIL);
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(receivers()).toEqual([ANA]);
    });
  });

  describe('add', () => {
    // A list that was never loaded is null, and adding must cope with that: null becomes [BETO],
    // while [ANA] becomes [ANA, BETO].
    it.each([
      ['no list yet', null, [BETO]],
      ['a list', [ANA], [ANA, BETO]],
    ])('appends the saved receiver to %s and reports OK', async (_label, list, expected) => {
      given({ receiverList: list });
      // The dn is passed as a number, with a cast to get it past the type, to show that it is
      // turned into text before it is sent.
      const result = h.run(
        new AddReceiverAction({
          receiver: { name: 'Beto', lastname: '', dn: 5522222222 as never },
        }),
      );
      const request = h.http.expectOne(`${URL}/add`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ name: 'Beto', lastname: '', dn: '5522222222' });
      // The sent receiver had no id; the stored one has id 2, so it must come from this answer.
      // The envelope's `message` must not end up in the entry.
      request.flush({ code: '200', message: 'guardado', object: BETO });
      await result;
      expect(receivers()).toEqual(expected);
      expect(saveStatus()).toBe('OK');
    });

    // An answer that arrives but holds no usable saved receiver counts as a failure too: the
    // dispatch fails and the status stays null instead of "OK".
    it.each([
      ['the request fails', null, FAIL],
      ['the answer has no saved receiver', { code: '200', object: { name: 'Beto' } }, undefined],
    ])('changes nothing when %s', async (_label, body, failure) => {
      given({ receiverList: [ANA] });
      const result = settle(h.run(new AddReceiverAction({ receiver: BETO })));
      h.http.expectOne(`${URL}/add`).flush(body, failure);
      expect((await result).error).toBeDefined();
      expect(receivers()).toEqual([ANA]);
      expect(saveStatus()).toBeNull();
    });
  });

  describe('edit', () => {
    it('replaces the entry of that id with the saved one, envelope members left out', async () => {
      given({ receiverList: [ANA, BETO] });
      const edited = { ...ANA, name: 'Ana María' };
      const result = h.run(new EditReceiverAction({ receiver: edited }));
      // Editing shares the path with adding; only the method, PUT against POST, tells them apart.
      const request = h.http.expectOne(`${URL}/add`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual(edited);
      request.flush({ code: '200', message: 'ok', object: edited });
      await result;
      // The edited entry keeps its place in the list: it is replaced where it stood, not removed
      // and appended.
      expect(receivers()).toEqual([edited, BETO]);
      expect(saveStatus()).toBe('OK');
    });

    // An edit of an id the list doesn't hold still ends up in it, at the end, so a saved receiver
    // isn't lost from view when the list is out of step.
    it('appends the saved receiver when the list lacks its id', async () => {
      given({ receiverList: [BETO] });
      const result = h.run(new EditReceiverAction({ receiver: ANA }));
      h.http.expectOne(`${URL}/add`).flush({ code: '200', object: ANA });
      await result;
      expect(receivers()).toEqual([BETO, ANA]);
    });

    it('changes nothing when the request fails', async () => {
      given({ receiverList: [ANA] });
      const result = settle(h.run(new EditReceiverAction({ receiver: { ...ANA, name: 'X' } })));
      h.http.expectOne(`${URL}/add`).flush(null, FAIL);
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(receivers()).toEqual([ANA]);
      expect(saveStatus()).toBeNull();
    });
  });

  describe('delete', () => {
    // The list holds the id as the number 1 and the action brings the text "1"; a strict
    // comparison would leave the row in place after the server had deleted it.
    it('drops the entry whose id loosely equals the one given', async () => {
      given({ receiverList: [ANA, BETO], receiverSaveStatus: 'OK' });
      const result = h.run(new DeleteReceiverAction({ receiverId: '1' }));
      const request = h.http.expectOne(`${URL}/del/1`);
      expect(request.request.method).toBe('DELETE');
      request.flush({ code: '200' });
      await result;
      expect(receivers()).toEqual([BETO]);
      // Deleting doesn't touch the save status: the "OK" seeded above is still there.
      expect(saveStatus()).toBe('OK');
    });

    it('keeps the row when the request fails', async () => {
      given({ receiverList: [ANA] });
      const result = settle(h.run(new DeleteReceiverAction({ receiverId: 1 })));
      h.http.expectOne(`${URL}/del/1`).flush(null, FAIL);
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(receivers()).toEqual([ANA]);
    });
  });

  it('offers a picker only the receivers with a name to show, a blank one kept in the list', () => {
    // A name of one space and an empty last name leave nothing to show. BETO has an empty last
    // name as well but passes, since his first name is enough.
    const blank = { id: 4, name: ' ', lastname: '', dn: '5544444444' };
    given({ receiverList: [ANA, blank, BETO] });
    expect(h.store.selectSnapshot(ReceiverState.getNamedReceivers)).toEqual([ANA, BETO]);
    expect(receivers()).toEqual([ANA, blank, BETO]);
    // Without a loaded list the picker's selector gives an empty array and not null, so its result
    // can be iterated without a check.
    given({ receiverList: null });
    expect(h.store.selectSnapshot(ReceiverState.getNamedReceivers)).toEqual([]);
  });

  it('the reset clears the save status', async () => {
    given({ receiverSaveStatus: 'OK' });
    await h.run(new ResetReceiverSaveStatusAction());
    expect(saveStatus()).toBeNull();
  });
});
