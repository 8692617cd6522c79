import { FAILURE_FALLBACK_MESSAGE, serverMessage } from './failure';

export type PasswordChangeOutcome = { ok: true } | { ok: false; message: string };

/** What the password state holds once a change request has settled. */
export interface PasswordResetStatus {
  resetPasswordError: boolean;
  resetPasswordErrorMessage: string | null;
}

function nonBlank(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

/**
 * The outcome of a change request, from what the state recorded and how the dispatch ended.
 * The state records only answers and failed envelopes; a time-out or an HTTP failure reaches
 * the caller alone, so its server message (if any) is read from the failure itself.
 */
export function passwordChangeOutcome(
  status: PasswordResetStatus,
  settled: { failed: false } | { failed: true; failure: unknown },
): PasswordChangeOutcome {
  if (!settled.failed && !status.resetPasswordError) return { ok: true };
  const recorded = status.resetPasswordError ? nonBlank(status.resetPasswordErrorMessage) : null;
  const fromFailure = settled.failed ? nonBlank(serverMessage(settled.failure)) : null;
  return { ok: false, message: recorded ?? fromFailure ?? FAILURE_FALLBACK_MESSAGE };
}
