/*
 * Builds the router that answers the app API under "/v1". A request passes the body parsers, then
 * the bearer check, then its route, and falls to the final 404 if none matches, so the order of
 * registration matters. The check leaves the account and session in `res.locals`, where handlers
 * fetch them with `caller` and `callerSession`. Handlers change the records held by the shared
 * context directly and answer through `ok`, `empty` or `fail`. The two payment routes share
 * helpers that answer a refusal themselves and return undefined, which tells the handler to stop.
 */
import { randomBytes, randomInt } from 'node:crypto';
import express, { type Request, type Response } from 'express';
import { serviceView, type SimContext } from './context';
import { asRecord, bearer, empty, fail, ok, text } from './http';
import { PLANS, PRODUCT_TYPES, TERMS_HTML, type Account, type CardToken, type Line } from './seed';
import { PUBLIC_KEY, type Session } from './tokens';

/** The only app API paths served without a bearer token. */
const PUBLIC_PATHS = new Set([
  '/accounts/public/resetPassword',
  '/accounts/public/signup',
  '/integration/public/terms',
]);

/**
 * Exactly ten digits with nothing around them: "5531415926" passes, "55 3141 5926" and
 * "+525531415926" don't. Callers trim the text before testing it.
 */
const DN = /^\d{10}$/;
/**
 * Compared with `length`, which counts UTF-16 units, so an emoji such as 🚀 takes two of the sixty.
 */
const MAX_ALIAS = 60;
/** A mailed validation code is good for this long, and for this many wrong tries. */
export const CODE_LIFETIME_MS = 15 * 60_000;
/**
 * The fifth wrong try is still answered as a wrong code; from the sixth on, even the right code is
 * refused until a new mailing resets the count.
 */
export const MAX_WRONG_CODES = 5;

/**
 * An address with one "@", something before it, no blank, and a dot inside the part after it.
 * Checked in one pass each: a pattern with nested repetition took seconds on a long address
 * and held up every other request meanwhile.
 */
export function isEmailAddress(value: string): boolean {
  // -1 (no "@") and 0 (nothing before it) both fall under `at < 1`; a differing last index means a
  // second "@".
  const at = value.indexOf('@');
  if (at < 1 || at !== value.lastIndexOf('@') || /\s/.test(value)) return false;
  const domain = value.slice(at + 1);
  // Cutting the first and last character leaves only a dot that is inside: "zumeo.mx" becomes
  // "umeo.m" and passes, ".mx" becomes "m" and fails.
  return domain.slice(1, -1).includes('.');
}

/** A fresh six-digit code, so each new account is validated with what its e-mail says. */
function newVerificationCode(): string {
  // The upper bound is exclusive, so the draw is 0 to 999999; 42 becomes "000042". It stays a
  // string because the check compares strings, and a number would lose the leading zeros.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Keyed by the reason `checkAccess` gives for a refusal. All of them answer 401, so only the
 * message tells them apart.
 */
const ACCESS_REFUSALS = {
  expired: 'El token de acceso expiró',
  invalid: 'Token de acceso inválido',
  ended: 'La sesión terminó',
} as const;

/** The signed-in customer, set by the bearer check. */
function caller(res: Response): Account {
  // The cast hides that nothing is set on the public paths: a handler served without a token must
  // not call this, as it would get undefined typed as an account.
  return res.locals['account'] as Account;
}

/** The session the request was sent in, set by the bearer check. */
function callerSession(res: Response): Session {
  return res.locals['session'] as Session;
}

/**
 * Takes a number or its text: 50 and "50" both give 50. A blank string is left as it is, since
 * `Number('')` would be 0, and then fails the type test; NaN, infinity, zero and negatives give
 * undefined too.
 */
function positiveAmount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The app API under "/v1": every answer inside the envelope, failures as HTTP statuses. */
export function apiRouter(ctx: SimContext): express.Router {
  const router = express.Router();

  // The alias arrives as a bare UTF-8 text body, whatever its content type says.
  router.use(
    '/integration/accounts/product/update_alias',
    express.text({ type: () => true, limit: '4kb' }),
  );
  // Has to come after the text parser: by now an alias body has been read, so even one labelled as
  // JSON stays a plain string.
  router.use(express.json({ limit: '64kb' }));

  router.use((req, res, next) => {
    // `req.path` is relative to where the router is mounted, so the set holds paths without "/v1".
    // The match is exact: a trailing slash makes a path need a token.
    if (PUBLIC_PATHS.has(req.path)) return next();
    const token = bearer(req);
    if (!token) return fail(res, 401, 'Falta el token de acceso');
    // The second argument of `then` passes a rejected check on to Express's error handling, so the
    // request doesn't hang without an answer.
    ctx.tokens.checkAccess(token).then((check) => {
      if (!check.ok) return fail(res, 401, ACCESS_REFUSALS[check.reason]);
      // Looked up again on each request, so a token that still checks out is refused once its
      // account is gone.
      const account = ctx.accountById(check.session.accountId);
      if (!account) return fail(res, 401, 'La cuenta ya no existe');
      // This is the stored record and not a copy: what a handler changes on it lasts, and it can
      // be compared by identity with what `ownerOf` returns.
      res.locals['account'] = account;
      res.locals['session'] = check.session;
      next();
    }, next);
  });

  // ---- Accounts -------------------------------------------------------------------------

  router.post('/accounts/public/signup', (req, res) => {
    const body = asRecord(req.body);
    // Normalized the same way as the lookup in `ctx.account`, which searches by the trimmed
    // lowercase address; stored otherwise, the account would not be found again.
    const email = text(body['username'])?.trim().toLowerCase();
    const name = text(body['name']);
    const password = text(body['password']);
    if (!email || !isEmailAddress(email) || !name || !password) {
      return fail(res, 400, 'Datos de registro incompletos');
    }
    if (ctx.account(email)) return fail(res, 409, 'El correo indicado ya está registrado');
    // Counters move only after the checks above, so a refused sign-up uses up no number. Padding
    // is to at least three digits: 7 gives "cus_007", 1234 gives "cus_1234".
    const number = ctx.data.nextCustomerNumber++;
    const account: Account = {
      id: ctx.data.nextAccountId++,
      email,
      password,
      name,
      lastName: '',
      customerId: `cus_${String(number).padStart(3, '0')}`,
      verifiedDate: null,
      verificationCode: newVerificationCode(),
      verificationSentAt: 0,
      verificationFailures: 0,
      userPreference: { language: 'es-MX', notifications: true },
      lineIds: [],
      receivers: [],
      cards: [],
    };
    ctx.data.accounts.set(email, account);
    // Sets the sending time, which is still 0 here; left at 0, the code would count as expired on
    // the first try.
    mailVerificationCode(account);
    ok(res, null, 'Cuenta creada');
  });

  router.post('/accounts/public/resetPassword', (req, res) => {
    const account = ctx.account(text(asRecord(req.body)['username']) ?? '');
    if (!account) return fail(res, 409, 'No existe una cuenta con ese correo');
    // Drawn from 100000 to 999999, so it has six digits without padding.
    const temporary = `Zt${randomInt(100_000, 1_000_000)}!`;
    account.password = temporary;
    // Whoever holds a session opened with the old password loses it at once.
    ctx.tokens.endSessions(account.id);
    // The temporary password goes only to the outbox; the answer itself doesn't carry it.
    ctx.outbox.push({
      to: account.email,
      subject: 'Tu contraseña temporal',
      text: `Tu contraseña temporal es ${temporary}`,
    });
    ok(res, null, 'Contraseña temporal enviada');
  });

  router.post('/accounts/account/changePassword', (req, res) => {
    const account = caller(res);
    const body = asRecord(req.body);
    const username = text(body['username']);
    // The user name is optional, but one that is sent must be the caller's own, compared after
    // trimming and lowercasing.
    if (username !== undefined && username.trim().toLowerCase() !== account.email) {
      return fail(res, 403, 'Solo puedes cambiar la contraseña de tu propia cuenta');
    }
    const current = text(body['currentPassword']);
    const next = text(body['newPassword']);
    // Refusals travel as envelopes with code and message: that is what the app records.
    const refuse = (message: string) => res.json({ code: '400', message, object: null });
    // `refuse` leaves the HTTP status at 200; only the envelope's code says 400. The current
    // password is tested first, so the later messages reach only someone who knows it.
    if (current !== account.password) return refuse('ERROR: la contraseña actual no es correcta');
    if (!next) return refuse('ERROR: la nueva contraseña no puede estar vacía');
    if (next !== text(body['confirmPassword']))
      return refuse('ERROR: las contraseñas no coinciden');
    account.password = next;
    // The other sessions end at once; the one that made the change goes on.
    ctx.tokens.endSessions(account.id, callerSession(res));
    ok(res, null, 'Contraseña actualizada');
  });

  router.get('/accounts/account/verify', (req, res) => {
    const account = caller(res);
    // Six digits fall to guessing without a limit: a few tries per mailing, then a resend.
    if (account.verificationFailures >= MAX_WRONG_CODES) {
      return fail(res, 429, 'Demasiados intentos. Solicita un nuevo envío del código.');
    }
    // A code is good once: validating clears it, so it can't be used again.
    const code = text(req.query['requestCode']);
    // After a validation the stored code is null, which no sent text equals, so a repeat ends here
    // and counts as a wrong try.
    if (!code || code !== account.verificationCode) {
      account.verificationFailures++;
      return fail(res, 400, 'Código inválido');
    }
    // Tested only once the code matches, so a late but correct code isn't counted as a wrong try.
    // The limit itself still passes: 900,000 ms is accepted, 900,001 is not.
    if (ctx.now().getTime() - account.verificationSentAt > CODE_LIFETIME_MS) {
      return fail(res, 400, 'El código expiró. Solicita un nuevo envío del código.');
    }
    account.verifiedDate = ctx.now().toISOString();
    account.verificationCode = null;
    ok(res, null, 'Cuenta verificada');
  });

  router.post('/app/verify_account/resend_email', (_req, res) => {
    const account = caller(res);
    // Sends the same code again, with its time and tries renewed. An account already verified gets
    // no mail but the same answer.
    if (!account.verifiedDate && account.verificationCode) mailVerificationCode(account);
    ok(res, null, 'Correo enviado');
  });

  router.post('/accounts/account/deletion', (_req, res) => {
    const account = caller(res);
    // Its lines go back to the pool: they can be associated again.
    ctx.data.accounts.delete(account.email);
    // Removing the account is what frees the lines, since `ownerOf` searches the stored accounts.
    // `linesOf` still works afterwards because it reads the ids from the account object. Clearing
    // the alias keeps the old customer's text from staying on a free line.
    for (const line of ctx.linesOf(account)) line.alias = '';
    ctx.tokens.endSessions(account.id);
    ok(res, null, 'Cuenta eliminada');
  });

  // ---- Account status and lines ---------------------------------------------------------

  router.get('/integration/accounts/status', (_req, res) => {
    const account = caller(res);
    // An account not yet verified has no status: the app then asks for the code.
    if (!account.verifiedDate) return empty(res);
    ok(res, { user: ctx.userStatus(account) });
  });

  router.get('/integration/accounts/status/external/dn/:dn', (req, res) => {
    const line = ctx.lineByDn(req.params['dn']);
    if (!line) return empty(res);
    // True only for the caller's own line; a line without an owner gives undefined here and so
    // shows an empty alias as well.
    const own = ctx.ownerOf(line) === caller(res);
    // Another customer's alias is theirs alone.
    ok(res, { canRecharge: line.canRecharge, product: serviceView(line, own ? line.alias : '') });
  });

  router.get('/integration/accounts/status/:dn', (req, res) => {
    // A number that doesn't exist and one that belongs to somebody else get the same 404.
    const line = ctx.ownLineByDn(caller(res), req.params['dn']);
    if (!line) return fail(res, 404, 'Línea no encontrada en tu cuenta');
    ok(res, { activeProduct: { ...line.activeProduct } });
  });

  router.post('/integration/accounts/history/:dn', (req, res) => {
    const line = ctx.ownLineByDn(caller(res), req.params['dn']);
    if (!line) return fail(res, 404, 'Línea no encontrada en tu cuenta');
    ok(
      res,
      line.history.map((row) => ({ ...row })),
    );
  });

  router.post('/integration/accounts/associate', (req, res) => {
    const account = caller(res);
    const body = asRecord(req.body);
    const dn = text(body['dn'])?.trim() ?? '';
    const password = text(body['password']) ?? '';
    const alias = text(body['alias']) ?? '';
    if (!alias) return fail(res, 400, 'Debes proporcionar un alias');
    if (alias.length > MAX_ALIAS) return fail(res, 400, 'El alias es demasiado largo');
    // A malformed number is handled like an unknown one, and both share the message of a wrong
    // portal password, so the answer doesn't tell which part was wrong.
    const line = DN.test(dn) ? ctx.lineByDn(dn) : undefined;
    if (!line || line.portalPassword === null || line.portalPassword !== password) {
      return fail(res, 400, 'Número o contraseña del portal incorrectos');
    }
    // Ownership is looked at only after the portal password matched, so just someone who has it
    // learns that the line is taken.
    const owner = ctx.ownerOf(line);
    if (owner === account) return fail(res, 409, 'Esta línea ya está asociada a tu cuenta');
    if (owner) return fail(res, 409, 'Esta línea ya está asociada a otra cuenta');
    // The alias is kept on the line and ownership in the account's `lineIds`. One alias per line
    // is enough because the checks above allow a line a single owner.
    line.alias = alias;
    account.lineIds.push(line.id);
    ok(res, serviceView(line), 'Servicio asociado');
  });

  router.put('/integration/accounts/product/update_alias/product_id/:id', (req, res) => {
    const line = ctx.ownLineById(caller(res), req.params['id']);
    if (!line) return fail(res, 404, 'Servicio no encontrado en tu cuenta');
    // A request without a body leaves no string here, so it becomes '' and is refused. Text is not
    // trimmed: three blanks are a valid alias.
    const alias = typeof req.body === 'string' ? req.body : '';
    if (!alias) return fail(res, 400, 'Debes proporcionar un alias');
    if (alias.length > MAX_ALIAS) return fail(res, 400, 'El alias es demasiado largo');
    line.alias = alias;
    ok(res, serviceView(line), 'Alias actualizado');
  });

  router.delete('/integration/accounts/delete/product/product_id/:id', (req, res) => {
    const account = caller(res);
    const line = ctx.ownLineById(account, req.params['id']);
    if (!line) return fail(res, 404, 'Servicio no encontrado en tu cuenta');
    // Dropping the id is what releases the line: from here on `ownerOf` finds nobody and the line
    // can be associated again.
    account.lineIds = account.lineIds.filter((id) => id !== line.id);
    line.alias = '';
    ok(res, null, 'Servicio eliminado');
  });

  // ---- Catalogues -----------------------------------------------------------------------

  router.get('/integration/masters/plans', (_req, res) => {
    ok(
      res,
      PLANS.map((p) => ({ ...p })),
    );
  });

  router.get('/integration/masters/products_types', (_req, res) => {
    ok(
      res,
      Object.values(PRODUCT_TYPES).map((t) => ({ ...t })),
    );
  });

  router.get('/integration/public/terms', (_req, res) => {
    ok(res, { termsAndConditions: TERMS_HTML });
  });

  // ---- Frequent numbers -----------------------------------------------------------------

  const receiverFields = (body: Record<string, unknown>) => {
    const name = text(body['name']);
    const lastname = text(body['lastname']) ?? '';
    const dnValue = body['dn'];
    // The number may come as a JSON number or as text, and is stored as text either way:
    // 5531415926 becomes "5531415926".
    const dn = typeof dnValue === 'number' ? String(dnValue) : text(dnValue)?.trim();
    // Only these three fields leave the helper, so an `id` in the body can neither replace the
    // generated one on adding nor alter it on updating.
    return name && dn && DN.test(dn) ? { name, lastname, dn } : undefined;
  };

  router.get('/integration/accounts/receivers', (_req, res) => {
    ok(
      res,
      caller(res).receivers.map((r) => ({ ...r })),
    );
  });

  router.post('/integration/accounts/receivers/add', (req, res) => {
    const fields = receiverFields(asRecord(req.body));
    if (!fields) return fail(res, 400, 'Datos del número frecuente incompletos');
    const receiver = { id: ctx.data.nextReceiverId++, ...fields };
    caller(res).receivers.push(receiver);
    ok(res, { ...receiver }, 'Número frecuente guardado');
  });

  router.put('/integration/accounts/receivers/add', (req, res) => {
    const body = asRecord(req.body);
    // Both ids are compared as text, so 7 and "7" in the body find the same entry.
    const receiver = caller(res).receivers.find((r) => String(r.id) === String(body['id']));
    if (!receiver) return fail(res, 404, 'Número frecuente no encontrado');
    const fields = receiverFields(body);
    if (!fields) return fail(res, 400, 'Datos del número frecuente incompletos');
    // Changes the entry in place and replaces all three fields: an update without `lastname` sets
    // it to ''.
    Object.assign(receiver, fields);
    ok(res, { ...receiver }, 'Número frecuente actualizado');
  });

  router.delete('/integration/accounts/receivers/del/:id', (req, res) => {
    const account = caller(res);
    const id = req.params['id'];
    const before = account.receivers.length;
    account.receivers = account.receivers.filter((r) => String(r.id) !== id);
    // The filter doesn't say whether it removed something; an unchanged length means the id wasn't
    // there.
    if (account.receivers.length === before) {
      return fail(res, 404, 'Número frecuente no encontrado');
    }
    ok(res, null, 'Número frecuente eliminado');
  });

  // ---- Payments -------------------------------------------------------------------------

  router.get('/payments-gw/payments/credit_card/public_id', (_req, res) => {
    ok(res, [{ publicKey: PUBLIC_KEY }]);
  });

  router.get('/payments-gw/payments/credits_cards/:customerId', (req, res) => {
    const account = caller(res);
    if (req.params['customerId'] !== account.customerId) {
      return fail(res, 403, 'No puedes consultar las tarjetas de otro cliente');
    }
    ok(
      res,
      account.cards.map((c) => structuredClone(c)),
    );
  });

  /** A number of the operator that can take a recharge, or the failure already answered. */
  const rechargeableLine = (req: Request, res: Response) => {
    // Searches all lines and not just the caller's, so a customer can recharge somebody else's
    // number.
    const line = ctx.lineByDn(req.params['dn']);
    if (!line) {
      fail(res, 404, 'Línea no encontrada');
      return undefined;
    }
    if (!line.canRecharge) {
      fail(res, 400, 'Esta línea no se puede recargar');
      return undefined;
    }
    return line;
  };

  /**
   * The package of the body, priced from the catalogue and meant for the line's type; the
   * failure answered otherwise.
   */
  const pricedPlan = (body: Record<string, unknown>, line: Line, res: Response) => {
    const sku = text(asRecord(body['skuSelected'])['sku']);
    const plan = PLANS.find((p) => p.sku === sku);
    if (!plan) {
      fail(res, 400, 'Paquete desconocido');
      return undefined;
    }
    // Compared as text because the codes come both as numbers and as strings.
    if (String(plan.tipo) !== String(PRODUCT_TYPES[line.type].internalCode)) {
      fail(res, 409, 'El paquete no corresponde al tipo de la línea', { status: 'rejected' });
      return undefined;
    }
    // The amount sent is only checked against the catalogue, never used as the price. A missing or
    // invalid one gives undefined, which equals no price, and is refused.
    if (positiveAmount(body['amount']) !== plan.monto) {
      fail(res, 409, 'El monto no corresponde al precio del paquete', { status: 'rejected' });
      return undefined;
    }
    return plan;
  };

  // Runs ahead of both payment handlers: a repeated key gets its first answer again, so nothing is
  // charged, issued or counted twice.
  const idempotent = ctx.idempotency.guard();

  router.post('/payments-gw/payments/submit/dn/:dn', idempotent, (req, res) => {
    const account = caller(res);
    const body = asRecord(req.body);
    const tokenId = text(body['token']);
    if (!tokenId) return fail(res, 400, 'Datos de pago incompletos');
    const line = rechargeableLine(req, res);
    if (!line) return;
    const plan = pricedPlan(body, line, res);
    if (!plan) return;
    const token = ctx.cardTokens.get(tokenId);
    // Looked up after the line and package checks, so a request refused by those leaves the token
    // usable. A token made from a saved card works only for that card's owner; one for a new card
    // is tied to no account.
    if (!token || (token.savedCard && token.savedCard.owner !== account.email)) {
      return fail(res, 409, 'Token de tarjeta inválido o ya utilizado', { status: 'rejected' });
    }
    // Single use: charged or declined, the token is spent.
    ctx.cardTokens.delete(tokenId);
    if (token.declined) {
      return fail(res, 409, 'Tarjeta declinada por el banco emisor: fondos insuficientes', {
        status: 'rejected',
      });
    }
    // Only the text 'true' asks for saving, a boolean doesn't. Declined cards have returned above,
    // so they are never saved.
    if (body['tokenize'] === 'true' && !token.savedCard) saveCard(account, token);
    ctx.stats.cardPayments++;
    // Added at the front, so the newest recharge comes first. The entry belongs to the recharged
    // line, whoever paid.
    line.history.unshift({
      Fecha_act: ctx.now().toISOString(),
      oferta: `Recarga ${plan.nombre} con tarjeta`,
    });
    ok(res, 'OK', 'Pago aprobado');
  });

  router.post('/integration/accounts/oxxo/generate/dn/:dn', idempotent, (req, res) => {
    const body = asRecord(req.body);
    const line = rechargeableLine(req, res);
    if (!line) return;
    const plan = pricedPlan(body, line, res);
    if (!plan) return;
    ctx.stats.coupons++;
    const referencia = ctx.digits(16);
    // Absolute addresses on the simulator's own origin, as a real answer would carry.
    const origin = `${req.protocol}://${req.get('host') ?? 'localhost'}`;
    // The cost is the catalogue price, and the coupon expires after 3 × 86,400,000 ms, three days.
    // Issuing it adds nothing to the line's history.
    ok(res, {
      referencia,
      costo: plan.monto,
      expira: new Date(ctx.now().getTime() + 3 * 86_400_000).toISOString(),
      linkCondiciones: `${origin}/oxxo/condiciones`,
      linkUbicaciones: `${origin}/oxxo/tiendas`,
    });
  });

  function saveCard(account: Account, token: CardToken) {
    // Method and last four digits decide whether a card is known. Holder and expiry aren't
    // compared, so a renewed card with the same digits keeps its first entry.
    const known = account.cards.some(
      (c) => c.paymentMethod.id === token.methodId && c.lastFourDigits === token.lastFourDigits,
    );
    if (known) return;
    account.cards.push({
      id: `card_${randomBytes(6).toString('hex')}`,
      paymentMethod: { id: token.methodId, name: token.methodId },
      lastFourDigits: token.lastFourDigits,
      cardholder: { name: token.cardholderName },
      expirationMonth: token.expirationMonth,
      expirationYear: token.expirationYear,
    });
  }

  // Must stay the last route, or it would answer for those registered after it. Without a valid
  // token an unknown path gets 401 from the bearer check instead.
  router.use((_req, res) => fail(res, 404, 'Recurso no encontrado'));

  /** Mails the account's code; each mailing gives it fifteen more minutes and a fresh count of tries. */
  function mailVerificationCode(account: Account) {
    // Uses the context's clock, as the expiry check does; mixing in the real time would break
    // expiry under a fixed clock.
    account.verificationSentAt = ctx.now().getTime();
    account.verificationFailures = 0;
    ctx.outbox.push({
      to: account.email,
      subject: 'Valida tu cuenta Zumeo',
      text: `Tu código de validación es ${account.verificationCode}`,
    });
  }

  return router;
}
