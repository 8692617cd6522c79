// Demo data of the simulator, rebuilt from scratch at start and on every reset.

export type ProductTypeId = 'MBB' | 'HBB' | 'MIFI';

/**
 * The type of a line or plan. Both id and internalCode identify it: lines refer to the id, while
 * the tipo of plans and active products carries the internalCode, including its number or text
 * form.
 */
export interface ProductType {
  id: ProductTypeId;
  internalCode: number | string;
  description: string;
}

// The back end sends the home-internet code as text: the app compares codes loosely.
export const PRODUCT_TYPES: Record<ProductTypeId, ProductType> = {
  MBB: { id: 'MBB', internalCode: 1, description: 'telefonia movil' },
  HBB: { id: 'HBB', internalCode: '2', description: 'internet en casa' },
  MIFI: { id: 'MIFI', internalCode: 3, description: 'internet móvil' },
};

export interface HistoryRow {
  /**
   * Either ISO 8601 text or a number of milliseconds since the epoch. The seed mixes both within
   * one line's history, so a reader has to handle each form.
   */
  Fecha_act: string | number;
  oferta: string;
}

/**
 * A phone or internet line. It holds no reference to its customer: the link is the account's
 * lineIds, and a line that no account lists is unassociated.
 */
export interface Line {
  id: number;
  dn: string;
  alias: string;
  active: boolean;
  type: ProductTypeId;
  /** Password of the customer portal; null for numbers that can't be associated. */
  portalPassword: string | null;
  canRecharge: boolean;
  /**
   * Loosely typed because the figures differ in form by line type: numbers for mobile and MIFI
   * lines, text for home internet.
   */
  activeProduct: Record<string, unknown>;
  history: HistoryRow[];
}

export interface Receiver {
  id: number;
  name: string;
  lastname: string;
  dn: string;
}

export interface SavedCard {
  /**
   * The value a browser sends as cardId to get a token for this card. The processor searches all
   * accounts for it and takes the first match, so it must be unique across customers.
   */
  id: string;
  paymentMethod: { id: string; name: string };
  lastFourDigits: string;
  cardholder: { name: string };
  expirationMonth: number;
  expirationYear: number;
}

/** What the processor remembers of a card token; never the number or the code. */
export interface CardToken {
  /**
   * One of the processor's method ids, 'visa' or 'master'.
   */
  methodId: string;
  lastFourDigits: string;
  expirationMonth: number;
  /**
   * Four digits for a newly entered card: the processor turns a typed "30" into 2030 before
   * storing it.
   */
  expirationYear: number;
  cardholderName: string;
  /**
   * Copied from the matching test card; tokens made from a saved card get false.
   */
  declined: boolean;
  /** Set for a saved card: only its owner can be charged with this token. */
  savedCard?: { owner: string; id: string };
}

export interface Account {
  /** Never given to another account, even one that later takes the same address. */
  id: number;
  /**
   * Also the account's key in SimData.accounts, so a change of address has to move the map entry
   * as well. Sign-in lower-cases what the customer types, so keep it in lower case.
   */
  email: string;
  password: string;
  name: string;
  lastName: string;
  customerId: string;
  /**
   * ISO text once the account is verified, null until then. A non-null value is what marks a
   * customer as verified.
   */
  verifiedDate: string | null;
  /**
   * Null in the seeded accounts that are already verified.
   */
  verificationCode: string | null;
  /** When the code was last mailed (ms since the epoch): it is good for 15 minutes from then. */
  verificationSentAt: number;
  /** Wrong codes tried since the code was last mailed. */
  verificationFailures: number;
  userPreference: Record<string, unknown>;
  /** Ids of the customer's lines, in the order they were associated. */
  lineIds: number[];
  receivers: Receiver[];
  cards: SavedCard[];
}

export interface Plan {
  sku: string;
  nombre: string;
  descripcion: string;
  vigencia: number;
  monto: number;
  /**
   * Matches the internalCode of the product type the plan is for. Home plans carry the text '2',
   * so a strict comparison with the number 2 finds none of them.
   */
  tipo: number | string;
}

/**
 * The simulator's changeable data as one object, so a reset can replace it whole. The next...
 * fields hold the first ids not yet taken.
 */
export interface SimData {
  /**
   * Keyed by email. Finding an account by its id means going through the values.
   */
  accounts: Map<string, Account>;
  lines: Line[];
  nextLineId: number;
  nextReceiverId: number;
  nextCustomerNumber: number;
  nextAccountId: number;
}

export const DEMO_PASSWORD = 'Zumeo2027!';
/**
 * Also quoted in the description of the unverified account below, so that text follows when the
 * code changes.
 */
export const DEMO_VERIFICATION_CODE = '123456';
export const PORTAL_PASSWORD = 'portal123';

/**
 * Descriptions for people, not the source of the accounts. They are maintained by hand, so a
 * change to the accounts in seed() has to be repeated here.
 */
export const DEMO_ACCOUNTS = [
  { email: 'ana@zumeo.mx', about: 'verified, three lines (MBB, HBB, MIFI), saved cards' },
  { email: 'beto@zumeo.mx', about: 'verified, no lines' },
  {
    email: 'carla@zumeo.mx',
    about: `not verified, verification code ${DEMO_VERIFICATION_CODE} (good for 15 minutes from start or reset)`,
  },
] as const;

/**
 * One shared array that seed() neither copies nor rebuilds: a change made to it at run time would
 * outlast a reset. The skus of the extra-data packages start with "ad", and each plan's tipo ties
 * it to one product type.
 */
export const PLANS: Plan[] = [
  {
    sku: 'ZUM50',
    nombre: 'Zumeo 50',
    descripcion: '1.5 GB, redes sociales, 250 minutos y 100 SMS',
    vigencia: 7,
    monto: 50,
    tipo: 1,
  },
  {
    sku: 'ZUM100',
    nombre: 'Zumeo 100',
    descripcion: '4 GB, redes sociales ilimitadas, 500 minutos y 100 SMS',
    vigencia: 15,
    monto: 100,
    tipo: 1,
  },
  {
    sku: 'ZUM200',
    nombre: 'Zumeo 200',
    descripcion: '10 GB, redes sociales ilimitadas, minutos y SMS ilimitados',
    vigencia: 30,
    monto: 200,
    tipo: 1,
  },
  {
    sku: 'adMBB1GB',
    nombre: 'Datos extra 1 GB',
    descripcion: '1 GB adicional para navegar',
    vigencia: 7,
    monto: 30,
    tipo: 1,
  },
  {
    sku: 'HOG300',
    nombre: 'Hogar 10 Mbps',
    descripcion: 'Internet en casa hasta 10 Mbps, 100 GB',
    vigencia: 30,
    monto: 300,
    tipo: '2',
  },
  {
    sku: 'HOG400',
    nombre: 'Hogar 20 Mbps',
    descripcion: 'Internet en casa hasta 20 Mbps, 150 GB',
    vigencia: 30,
    monto: 400,
    tipo: '2',
  },
  {
    sku: 'adHOG50GB',
    nombre: 'Datos adicionales 50 GB',
    descripcion: '50 GB adicionales hasta el fin de tu vigencia',
    vigencia: 30,
    monto: 150,
    tipo: '2',
  },
  {
    sku: 'adHOG100GB',
    nombre: 'Datos adicionales 100 GB',
    descripcion: '100 GB adicionales hasta el fin de tu vigencia',
    vigencia: 30,
    monto: 250,
    tipo: '2',
  },
  {
    sku: 'MIFI150',
    nombre: 'Internet móvil 5 GB',
    descripcion: '5 GB para tu módem portátil',
    vigencia: 30,
    monto: 150,
    tipo: 3,
  },
  {
    sku: 'MIFI250',
    nombre: 'Internet móvil 12 GB',
    descripcion: '12 GB para tu módem portátil',
    vigencia: 30,
    monto: 250,
    tipo: 3,
  },
  {
    sku: 'adMIFI2GB',
    nombre: 'Datos extra 2 GB',
    descripcion: '2 GB adicionales para tu módem',
    vigencia: 7,
    monto: 60,
    tipo: 3,
  },
];

/**
 * The pieces are joined with nothing between them, so a sentence continued on the next piece needs
 * its leading space; without it, "servicios" and "de prepago" would run together. A test rejects
 * script elements and inline event handlers in this text.
 */
export const TERMS_HTML = [
  '<h2>Términos y condiciones de uso de la app Zumeo</h2>',
  '<p>Estos términos regulan el uso de la aplicación de Zumeo Telecom para clientes de servicios',
  ' de prepago de telefonía móvil, internet móvil e internet en casa.</p>',
  '<h3>1. Cuenta</h3>',
  '<p>Para usar la app debes registrarte con tu nombre, un correo electrónico válido y una',
  ' contraseña. Eres responsable de mantener tu contraseña en secreto.</p>',
  '<h3>2. Líneas asociadas</h3>',
  '<p>Solo puedes asociar las líneas de las que eres titular, con los accesos de',
  ' <strong>MI PORTAL ZUMEO</strong>.</p>',
  '<h3>3. Recargas y pagos</h3>',
  '<p>Las recargas se pagan con tarjeta de crédito o débito, o en efectivo en tiendas OXXO.',
  ' Los datos de tu tarjeta los procesa directamente el procesador de pagos.</p>',
  '<h3>4. Privacidad</h3>',
  '<p>Tratamos tus datos personales conforme a nuestro <em>Aviso de privacidad</em>.</p>',
].join('');

/**
 * Pads with zeros on the left and never shortens: 5 becomes "05", while 2026 stays "2026".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYYMMDDHHmmss" in the server's local time, the form of `fin`. */
export function finText(d: Date): string {
  // Fixed-width parts from largest to smallest, so these texts sort in time order. 5 March 2026 at
  // 23:59:59 gives "20260305235959"; the + 1 is needed because getMonth() counts from 0.
  return (
    `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}` +
    `${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  );
}

/**
 * Moves by whole days of 86 400 000 ms, then sets the last second of that local day. From 10 March
 * 08:00, 6 days gives 16 March 23:59:59. A negative count gives a day in the past, which the
 * suspended line uses.
 */
function endOfDayIn(now: Date, days: number): Date {
  const d = new Date(now.getTime() + days * 86_400_000);
  // Local time, to match finText, which reads the local fields. Setting UTC hours here would make
  // the text show some other time of day on a server outside UTC.
  d.setHours(23, 59, 59, 0);
  return d;
}

/**
 * Goes back whole days, then fixes the time of day in UTC, so the result does not depend on the
 * server's time zone. With now at 10 March 2026 09:00 UTC, daysAgo(now, 1, 16, 42) is
 * 2026-03-09T16:42:00.000Z.
 */
function daysAgo(now: Date, days: number, hoursUtc: number, minutes = 0): Date {
  const d = new Date(now.getTime() - days * 86_400_000);
  d.setUTCHours(hoursUtc, minutes, 0, 0);
  return d;
}

/** A late-evening time in Mexico City (-06:00): its UTC date is the next day. */
function mexicoEvening(now: Date, days: number): string {
  // The date comes from the UTC fields and the time and offset are fixed text. For 7 March the
  // result is 2026-03-07T23:15:00-06:00, which is 05:15 UTC on 8 March: code that takes the day
  // from the UTC form shows the wrong date, so these rows bring such a mistake to light.
  const d = new Date(now.getTime() - days * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T23:15:00-06:00`;
}

/**
 * An active mobile product that ends at the close of the day the given number of days ahead. It
 * returns a new object on each call, so lines never share one, and callers spread it to override
 * single figures.
 */
function mobileProduct(now: Date, days: number): Record<string, unknown> {
  return {
    tipo: 1,
    fin: finText(endOfDayIn(now, days)),
    estatus: 'ACTIVE',
    datos_con: 1536.42,
    datosad_con: 250,
    datos_inc: 3072,
    datosad_inc: 1024,
    sms_con: 37,
    sms_inc: 100,
    min_con: 120.4,
    min_inc: 500,
  };
}

/**
 * The same fields as the mobile product, but with every figure as text and tipo '2' to match the
 * home-internet code. Adding two of these values with + would join them: '102400' + '51200' gives
 * '10240051200', so they need converting first.
 */
function homeProduct(now: Date, days: number): Record<string, unknown> {
  return {
    tipo: '2',
    fin: finText(endOfDayIn(now, days)),
    estatus: 'ACTIVE',
    datos_con: '48213.75',
    datosad_con: '10240',
    datos_inc: '102400',
    datosad_inc: '51200',
    sms_con: '0',
    sms_inc: '0',
    min_con: '0',
    min_inc: '0',
  };
}

/**
 * Figures are numbers again, as for mobile lines. Texts and minutes are zero in both amounts, so a
 * percentage worked out from them would divide by zero.
 */
function mifiProduct(now: Date, days: number): Record<string, unknown> {
  return {
    tipo: 3,
    fin: finText(endOfDayIn(now, days)),
    estatus: 'ACTIVE',
    datos_con: 812.5,
    datosad_con: 0,
    datos_inc: 5120,
    datosad_inc: 2048,
    sms_con: 0,
    sms_inc: 0,
    min_con: 0,
    min_inc: 0,
  };
}

/**
 * Builds the whole data set relative to now, so expiry dates and history keep their distance from
 * the present whenever the simulator starts. Passing a fixed date makes the result repeatable,
 * apart from local-time effects on fin. Lines, accounts and the objects inside them are created
 * afresh on each call, so changes made before a reset do not leak into the next data set.
 */
export function seed(now: Date = new Date()): SimData {
  // Ids in the 1000s belong to the first account, those in the 2000s are free to associate, and
  // those in the 3000s have no portal password and so cannot be associated. Each history runs from
  // newest to oldest, although its dates come in different forms; keep that order when adding
  // rows. The last line is the special case: it cannot be recharged, is suspended, and its product
  // ended 20 days before now.
  const lines: Line[] = [
    // Ana's lines.
    {
      id: 1001,
      dn: '5531415926',
      alias: 'Mi celular',
      active: true,
      type: 'MBB',
      portalPassword: PORTAL_PASSWORD,
      canRecharge: true,
      activeProduct: mobileProduct(now, 30),
      history: [
        { Fecha_act: daysAgo(now, 1, 16, 42).toISOString(), oferta: 'Recarga Zumeo 100' },
        { Fecha_act: mexicoEvening(now, 3), oferta: 'Paquete Datos extra 1 GB' },
        { Fecha_act: daysAgo(now, 16, 14, 5).getTime(), oferta: 'Recarga Zumeo 100' },
        { Fecha_act: daysAgo(now, 45, 19, 30).getTime(), oferta: 'Recarga Zumeo 200' },
      ],
    },
    {
      id: 1002,
      dn: '5527182818',
      alias: 'Casa',
      active: true,
      type: 'HBB',
      portalPassword: PORTAL_PASSWORD,
      canRecharge: true,
      activeProduct: homeProduct(now, 18),
      history: [
        { Fecha_act: daysAgo(now, 12, 18, 10).toISOString(), oferta: 'Recarga Hogar 20 Mbps' },
        { Fecha_act: daysAgo(now, 20, 2, 0).getTime(), oferta: 'Datos adicionales 50 GB' },
        { Fecha_act: mexicoEvening(now, 42), oferta: 'Recarga Hogar 20 Mbps en OXXO' },
      ],
    },
    {
      id: 1003,
      dn: '5516180339',
      alias: 'Módem viaje',
      active: false,
      type: 'MIFI',
      portalPassword: PORTAL_PASSWORD,
      canRecharge: true,
      activeProduct: mifiProduct(now, 9),
      history: [
        { Fecha_act: daysAgo(now, 21, 15, 0).getTime(), oferta: 'Recarga Internet móvil 5 GB' },
        { Fecha_act: daysAgo(now, 23, 17, 25).toISOString(), oferta: 'Activación de línea' },
      ],
    },
    // Lines nobody has associated yet: their portal credentials are printed at start.
    {
      id: 2001,
      dn: '5598765432',
      alias: '',
      active: true,
      type: 'MBB',
      portalPassword: PORTAL_PASSWORD,
      canRecharge: true,
      activeProduct: { ...mobileProduct(now, 12), datos_con: 410.07, sms_con: 12, min_con: 88 },
      history: [
        { Fecha_act: daysAgo(now, 18, 20, 0).toISOString(), oferta: 'Recarga Zumeo 200' },
        { Fecha_act: daysAgo(now, 48, 13, 45).getTime(), oferta: 'Activación de línea' },
      ],
    },
    {
      id: 2002,
      dn: '5511223344',
      alias: '',
      active: true,
      type: 'HBB',
      portalPassword: PORTAL_PASSWORD,
      canRecharge: true,
      activeProduct: { ...homeProduct(now, 25), datos_con: '20480.5' },
      history: [{ Fecha_act: mexicoEvening(now, 5), oferta: 'Recarga Hogar 10 Mbps' }],
    },
    {
      id: 2003,
      dn: '5544332211',
      alias: '',
      active: true,
      type: 'MIFI',
      portalPassword: PORTAL_PASSWORD,
      canRecharge: true,
      activeProduct: { ...mifiProduct(now, 4), datos_con: 4096.25 },
      history: [
        { Fecha_act: daysAgo(now, 26, 11, 20).getTime(), oferta: 'Recarga Internet móvil 12 GB' },
      ],
    },
    // Other subscribers: they can be recharged as "other numbers", not associated.
    {
      id: 3001,
      dn: '5587654321',
      alias: '',
      active: true,
      type: 'MBB',
      portalPassword: null,
      canRecharge: true,
      activeProduct: mobileProduct(now, 6),
      history: [],
    },
    {
      id: 3002,
      dn: '5566778899',
      alias: '',
      active: true,
      type: 'HBB',
      portalPassword: null,
      canRecharge: true,
      activeProduct: homeProduct(now, 10),
      history: [],
    },
    {
      id: 3003,
      dn: '5500001111',
      alias: '',
      active: false,
      type: 'MBB',
      portalPassword: null,
      canRecharge: false,
      activeProduct: { ...mobileProduct(now, -20), estatus: 'SUSPENDED' },
      history: [],
    },
  ];

  // Spread into each account below instead of being shared, so changing one customer's preferences
  // leaves the others as they were.
  const preference = { language: 'es-MX', notifications: true };
  // The lineIds must name lines built above, and the receivers' numbers match two of the lines in
  // the 3000s, so recharging them finds a real line. The third account is the only one with a
  // pending code: its verificationSentAt is now, which starts the 15 minutes at seeding, while the
  // verified accounts hold 0.
  const accounts: Account[] = [
    {
      id: 1,
      email: 'ana@zumeo.mx',
      password: DEMO_PASSWORD,
      name: 'Ana',
      lastName: 'López',
      customerId: 'cus_ana_001',
      verifiedDate: new Date(now.getTime() - 200 * 86_400_000).toISOString(),
      verificationCode: null,
      verificationSentAt: 0,
      verificationFailures: 0,
      userPreference: { ...preference },
      lineIds: [1001, 1002, 1003],
      receivers: [
        { id: 501, name: 'Mamá', lastname: 'López', dn: '5587654321' },
        { id: 502, name: 'Jorge', lastname: 'Ramírez', dn: '5566778899' },
      ],
      cards: [
        {
          id: 'card_ana_visa',
          paymentMethod: { id: 'visa', name: 'visa' },
          lastFourDigits: '3704',
          cardholder: { name: 'ANA LOPEZ' },
          expirationMonth: 7,
          expirationYear: 2030,
        },
        {
          id: 'card_ana_master',
          paymentMethod: { id: 'master', name: 'master' },
          lastFourDigits: '6351',
          cardholder: { name: 'ANA LOPEZ' },
          expirationMonth: 11,
          expirationYear: 2029,
        },
      ],
    },
    {
      id: 2,
      email: 'beto@zumeo.mx',
      password: DEMO_PASSWORD,
      name: 'Beto',
      lastName: 'Martínez',
      customerId: 'cus_beto_002',
      verifiedDate: new Date(now.getTime() - 30 * 86_400_000).toISOString(),
      verificationCode: null,
      verificationSentAt: 0,
      verificationFailures: 0,
      userPreference: { ...preference },
      lineIds: [],
      receivers: [{ id: 503, name: 'Lucía', lastname: 'Hernández', dn: '5587654321' }],
      cards: [],
    },
    {
      id: 3,
      email: 'carla@zumeo.mx',
      password: DEMO_PASSWORD,
      name: 'Carla',
      lastName: 'Ruiz',
      customerId: 'cus_carla_003',
      verifiedDate: null,
      verificationCode: DEMO_VERIFICATION_CODE,
      verificationSentAt: now.getTime(),
      verificationFailures: 0,
      userPreference: { ...preference },
      lineIds: [],
      receivers: [],
      cards: [],
    },
  ];

  // The map keeps the order of the array, and a second account with the same email would silently
  // replace the first. Each counter starts above the ids used here: lines end at 3003, receivers
  // at 503, customer numbers and accounts at 3. Raise the counter when adding a record that
  // reaches it, or a new one will get an id already in use.
  return {
    accounts: new Map(accounts.map((a) => [a.email, a])),
    lines,
    nextLineId: 4001,
    nextReceiverId: 504,
    nextCustomerNumber: 4,
    nextAccountId: 4,
  };
}
