/*
 * Checks how passwordChangeOutcome combines the recorded state with the way the request settled.
 * Each row pairs a state with a settlement and gives the exact outcome, so the order in which
 * message sources are preferred is covered too.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { FAILURE_FALLBACK_MESSAGE } from './failure';
import { passwordChangeOutcome } from './password-change-outcome';

describe('passwordChangeOutcome', () => {
  const clear = { resetPasswordError: false, resetPasswordErrorMessage: null };
  // With null as the message, the failure still counts, but its text must come from elsewhere.
  const recorded = (message: string | null) => ({
    resetPasswordError: true,
    resetPasswordErrorMessage: message,
  });

  it.each([
    ['a completed request, nothing recorded', clear, { failed: false } as const, { ok: true }],
    [
      'a completed request with a recorded failure',
      recorded('ERROR: no'),
      { failed: false } as const,
      { ok: false, message: 'ERROR: no' },
    ],
    [
      'a recorded failure wins over the failure’s body',
      recorded('Del sobre'),
      { failed: true, failure: { error: { message: 'Del cuerpo' } } } as const,
      { ok: false, message: 'Del sobre' },
    ],
    [
      'an unrecorded HTTP failure with a server message',
      clear,
      {
        failed: true,
        failure: new HttpErrorResponse({ status: 403, error: { message: 'No permitido' } }),
      } as const,
      { ok: false, message: 'No permitido' },
    ],
    [
      'the client’s own text is never shown',
      clear,
      { failed: true, failure: new HttpErrorResponse({ status: 500, url: '/v1/x' }) } as const,
      { ok: false, message: FAILURE_FALLBACK_MESSAGE },
    ],
    [
      'a recorded failure without message',
      recorded(null),
      { failed: true, failure: 'x' } as const,
      { ok: false, message: FAILURE_FALLBACK_MESSAGE },
    ],
  ])('%s', (_label, status, settled, outcome) => {
    // The recorded text comes first, then the failure's `error.message`, then the fallback: "Del
    // sobre" beats "Del cuerpo". The status 500 row has no server body, and the failure's own
    // `message` is not consulted, so it ends at the fallback.
    expect(passwordChangeOutcome(status, settled)).toEqual(outcome);
  });
});
