import path from 'node:path';

export interface ServerConfig {
  /** ":memory:", a SQLite file path (optionally "sqlite:<path>") or a postgres:// URL */
  databaseUrl: string;
  /** where the SQLite file and the development sign-in key live */
  dataDir: string;
  /** turns on the local identity provider under /dev */
  devLogin: boolean;
  /** accepted `aud` values of Google ID tokens */
  googleClientIds: string[];
  googleJwksUrl: string;
  /** accepted `iss` values of Google ID tokens; only a test points these at a stand-in */
  googleIssuers: string[];
  /** absolute base of image URLs; when absent, taken from each request's Host */
  publicUrl?: string;
  corsOrigins: string[];
  now: () => Date;
  /** loads the demo data into an empty database */
  seed: boolean;
  slotStepMinutes: number;
  minNoticeMinutes: number;
  bookingHorizonDays: number;
  sessionTtlHours: number;
  signInRateLimitMax: number;
  signInRateLimitWindowSeconds: number;
  bodyLimitBytes: number;
  pgPoolMax: number;
  logger: boolean;
  /** runs the push sender inside this process */
  pushEnabled: boolean;
  /** the push service (Expo's, or a stand-in in tests) */
  pushBaseUrl: string;
  /** optional Expo access token; sent as a bearer token, never logged */
  expoAccessToken?: string;
  /** how long before an appointment each reminder goes out */
  reminderMinutes: number[];
  /** pause between two rounds of the sender */
  pushPeriodSeconds: number;
  /** how long one request to the push service may take */
  pushTimeoutSeconds: number;
  /** NODE_ENV=production: no development sign-in, https public addresses only */
  production: boolean;
  /** Fastify's `trustProxy`: off, `true`, a hop count or trusted addresses/subnets */
  trustProxy: boolean | number | string[];
  /** open appointments of one customer at one company on one day */
  maxPerCompanyDay: number;
  /** open appointments of one customer in all */
  maxOpen: number;
  /** bookings, reschedulings and cancellations of one customer per window */
  actionRateLimitMax: number;
  actionRateLimitWindowMs: number;
}

export const SERVER_DIR = path.resolve(__dirname, '..');
export const DEFAULT_DATA_DIR = path.join(SERVER_DIR, '.data');
export const ASSETS_DIR = path.join(SERVER_DIR, 'assets');
export const EXPO_BASE_URL = 'https://exp.host';
export const GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
/** Google writes its issuer both ways. */
export const GOOGLE_ISSUERS = ['accounts.google.com', 'https://accounts.google.com'];
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export function defaultConfig(): ServerConfig {
  return {
    databaseUrl: ':memory:',
    dataDir: DEFAULT_DATA_DIR,
    devLogin: false,
    googleClientIds: [],
    googleJwksUrl: GOOGLE_JWKS_URL,
    googleIssuers: GOOGLE_ISSUERS,
    publicUrl: undefined,
    corsOrigins: DEFAULT_CORS_ORIGINS,
    now: () => new Date(),
    seed: true,
    slotStepMinutes: 30,
    minNoticeMinutes: 60,
    bookingHorizonDays: 90,
    sessionTtlHours: 24 * 30,
    signInRateLimitMax: 20,
    signInRateLimitWindowSeconds: 60,
    bodyLimitBytes: 64 * 1024,
    pgPoolMax: 10,
    logger: false,
    pushEnabled: false,
    pushBaseUrl: EXPO_BASE_URL,
    expoAccessToken: undefined,
    reminderMinutes: [24 * 60, 2 * 60],
    pushPeriodSeconds: 5,
    pushTimeoutSeconds: 10,
    production: false,
    trustProxy: false,
    maxPerCompanyDay: 3,
    maxOpen: 10,
    actionRateLimitMax: 20,
    actionRateLimitWindowMs: 10 * 60 * 1000,
  };
}

function lista(valor: string | undefined): string[] | undefined {
  if (valor === undefined) return undefined;
  return valor
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function naoVazia(itens: string[] | undefined): string[] | undefined {
  return itens && itens.length > 0 ? itens : undefined;
}

function inteiro(nome: string, valor: string | undefined, min: number): number | undefined {
  if (valor === undefined || valor.trim() === '') return undefined;
  const n = Number(valor);
  if (!Number.isInteger(n) || n < min) throw new Error(`${nome} deve ser um inteiro >= ${min}`);
  return n;
}

/** Settings of `npm run server`, read from the environment. */
export function configFromEnv(
  env: NodeJS.ProcessEnv = process.env,
): ServerConfig & { port: number; host: string } {
  const base = defaultConfig();
  const port = inteiro('PORT', env.PORT, 0) ?? 3333;
  const dataDir = env.VKT_DATA_DIR ? path.resolve(env.VKT_DATA_DIR) : DEFAULT_DATA_DIR;
  const publicUrl = env.VKT_PUBLIC_URL?.trim() || undefined;
  const production = env.NODE_ENV === 'production';
  const config = {
    ...base,
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    databaseUrl: env.DATABASE_URL?.trim() || `sqlite:${path.join(dataDir, 'vkt-agenda.sqlite')}`,
    dataDir,
    devLogin: env.VKT_DEV_LOGIN === '1',
    googleClientIds: lista(env.VKT_GOOGLE_CLIENT_ID) ?? [],
    googleJwksUrl: env.VKT_GOOGLE_JWKS_URL?.trim() || GOOGLE_JWKS_URL,
    googleIssuers: naoVazia(lista(env.VKT_GOOGLE_ISSUER)) ?? GOOGLE_ISSUERS,
    publicUrl: publicUrl?.replace(/\/+$/, ''),
    corsOrigins: lista(env.VKT_CORS_ORIGINS) ?? base.corsOrigins,
    seed: env.VKT_SEED !== '0',
    slotStepMinutes:
      inteiro('VKT_SLOT_STEP_MINUTES', env.VKT_SLOT_STEP_MINUTES, 5) ?? base.slotStepMinutes,
    minNoticeMinutes:
      inteiro('VKT_MIN_NOTICE_MINUTES', env.VKT_MIN_NOTICE_MINUTES, 0) ?? base.minNoticeMinutes,
    bookingHorizonDays:
      inteiro('VKT_BOOKING_HORIZON_DAYS', env.VKT_BOOKING_HORIZON_DAYS, 1) ??
      base.bookingHorizonDays,
    sessionTtlHours:
      inteiro('VKT_SESSION_TTL_HOURS', env.VKT_SESSION_TTL_HOURS, 1) ?? base.sessionTtlHours,
    signInRateLimitMax:
      inteiro('VKT_SIGNIN_RATE_LIMIT_MAX', env.VKT_SIGNIN_RATE_LIMIT_MAX, 1) ??
      base.signInRateLimitMax,
    signInRateLimitWindowSeconds:
      inteiro(
        'VKT_SIGNIN_RATE_LIMIT_WINDOW_SECONDS',
        env.VKT_SIGNIN_RATE_LIMIT_WINDOW_SECONDS,
        1,
      ) ?? base.signInRateLimitWindowSeconds,
    bodyLimitBytes:
      inteiro('VKT_BODY_LIMIT_BYTES', env.VKT_BODY_LIMIT_BYTES, 1024) ?? base.bodyLimitBytes,
    pgPoolMax: inteiro('VKT_PG_POOL_MAX', env.VKT_PG_POOL_MAX, 1) ?? base.pgPoolMax,
    logger: env.VKT_LOG !== '0',
    pushEnabled: env.VKT_PUSH !== '0',
    pushBaseUrl: env.VKT_PUSH_BASE_URL?.trim().replace(/\/+$/, '') || base.pushBaseUrl,
    expoAccessToken: env.VKT_EXPO_ACCESS_TOKEN?.trim() || undefined,
    reminderMinutes: minutosDeLembrete(env.VKT_REMINDER_MINUTES) ?? base.reminderMinutes,
    pushPeriodSeconds:
      inteiro('VKT_PUSH_PERIOD_SECONDS', env.VKT_PUSH_PERIOD_SECONDS, 1) ?? base.pushPeriodSeconds,
    pushTimeoutSeconds:
      inteiro('VKT_PUSH_TIMEOUT_SECONDS', env.VKT_PUSH_TIMEOUT_SECONDS, 1) ??
      base.pushTimeoutSeconds,
    production,
    trustProxy: confiancaNoProxy(env.VKT_TRUST_PROXY) ?? base.trustProxy,
    maxPerCompanyDay:
      inteiro('VKT_LIMITE_POR_DIA_EMPRESA', env.VKT_LIMITE_POR_DIA_EMPRESA, 1) ??
      base.maxPerCompanyDay,
    maxOpen: inteiro('VKT_LIMITE_ABERTOS', env.VKT_LIMITE_ABERTOS, 1) ?? base.maxOpen,
    actionRateLimitMax:
      inteiro('VKT_LIMITE_ACOES', env.VKT_LIMITE_ACOES, 1) ?? base.actionRateLimitMax,
    actionRateLimitWindowMs:
      inteiro('VKT_JANELA_ACOES_MS', env.VKT_JANELA_ACOES_MS, 1000) ?? base.actionRateLimitWindowMs,
  };
  verificarProducao(config);
  return config;
}

/** Settings that must never reach a production process; throws with the reason. */
export function verificarProducao(
  config: Pick<ServerConfig, 'production' | 'devLogin' | 'publicUrl'>,
): void {
  if (!config.production) return;
  if (config.devLogin)
    throw new Error(
      'VKT_DEV_LOGIN=1 não é permitido com NODE_ENV=production: o login de desenvolvimento aceita qualquer e-mail.',
    );
  if (config.publicUrl !== undefined && !/^https:\/\//i.test(config.publicUrl))
    throw new Error('VKT_PUBLIC_URL deve começar com https:// com NODE_ENV=production.');
}

// "true" / "false", a hop count, or a comma list of addresses and subnets, as Fastify takes them.
function confiancaNoProxy(valor: string | undefined): ServerConfig['trustProxy'] | undefined {
  const texto = valor?.trim();
  if (!texto) return undefined;
  if (/^(true|false)$/i.test(texto)) return texto.toLowerCase() === 'true';
  if (/^\d+$/.test(texto)) return Number(texto);
  return lista(texto);
}

// "1440,120" → [1440, 120]; set but empty turns reminders off.
function minutosDeLembrete(valor: string | undefined): number[] | undefined {
  const itens = lista(valor);
  if (itens === undefined) return undefined;
  return [...new Set(itens.map((item) => inteiro('VKT_REMINDER_MINUTES', item, 1)!))];
}
