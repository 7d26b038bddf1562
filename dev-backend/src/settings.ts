// Settings of the stand-in back-end, read from the environment.

/**
 * What the account service allows one phone, as a careful service would: SMS codes sent, wrong codes tried and wrong
 * passwords given. Servers started for tests may set other values (`startServer({ limits })` or
 * `POST /__test__/limits`) for tests that send many codes or sign in many times.
 */
export interface Limits {
  /** SMS codes one phone is sent within a minute ... */
  smsPerMinute: number;
  /** ... and within an hour. */
  smsPerHour: number;
  /** Wrong SMS codes in a row for one phone, across its codes, before its codes are locked ... */
  codeTriesBeforeLock: number;
  /** ... for this long (ms): no code is taken and none is sent meanwhile. */
  codeLockMs: number;
  /** Wrong passwords in a row for one phone before the token endpoint locks it ... */
  passwordTriesBeforeLock: number;
  /** ... for this long (ms): no sign-in, not even with the right password. */
  passwordLockMs: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = {
  smsPerMinute: 1,
  smsPerHour: 10,
  codeTriesBeforeLock: 5,
  codeLockMs: 15 * 60 * 1000,
  passwordTriesBeforeLock: 5,
  passwordLockMs: 15 * 60 * 1000,
};

/** `limits` with the whole-number fields of `change` put in; anything else in `change` is refused. */
export function changedLimits(limits: Limits, change: unknown): Limits {
  if (typeof change !== 'object' || change === null || Array.isArray(change))
    throw new Error('limits must be a record');
  const next = { ...limits };
  for (const [key, value] of Object.entries(change)) {
    if (!(key in DEFAULT_LIMITS)) throw new Error(`no such limit: ${key}`);
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
      throw new Error(`${key} must be a whole number from 0 up`);
    next[key as keyof Limits] = value;
  }
  return next;
}

export interface Settings {
  port: number;
  host: string;
  demoPhone: string;
  demoPassword: string;
  /** A second demo account that has no shop yet (it meets the shop-opening wizard). */
  noShopPhone: string;
  noShopPassword: string;
  oauthClientId: string;
  oauthClientSecret: string;
  /** The account service publishes a build newer than the app's own (the app then offers the update). */
  newerAppVersion: boolean;
  /** Print each SMS code on the console, standing in for the phone that would receive it (demos only). */
  smsToConsole: boolean;
  /** Seconds after which a submitted shop-opening application is approved by itself; 0: never (demos only). */
  autoApproveSeconds: number;
  /** Seconds between the new orders the demo shop gets by itself, each with its push; 0: none (demos only). */
  demoOrderSeconds: number;
  /** What one phone may do with codes and passwords; the same for every server unless a test sets other values. */
  limits: Limits;
}

export const DEFAULT_SETTINGS: Settings = {
  port: 8765,
  host: '127.0.0.1',
  demoPhone: '13800138000',
  demoPassword: 'demo1234',
  noShopPhone: '13800138001',
  noShopPassword: 'demo1234',
  // Same default as the app's EXPO_PUBLIC_OAUTH_CLIENT_ID / EXPO_PUBLIC_OAUTH_CLIENT_SECRET.
  oauthClientId: 'merchantapp',
  oauthClientSecret: '',
  newerAppVersion: true,
  smsToConsole: false,
  autoApproveSeconds: 0,
  demoOrderSeconds: 0,
  limits: DEFAULT_LIMITS,
};

function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function parseSeconds(text: string | undefined, name: string): number {
  if (text === undefined || text.trim() === '') return 0;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 0)
    throw new Error(`${name} must be a whole number of seconds, not "${text}"`);
  return seconds;
}

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: parsePort(env.PORT, DEFAULT_SETTINGS.port),
    host: pick(env.HOST, DEFAULT_SETTINGS.host),
    demoPhone: pick(env.DEMO_PHONE, DEFAULT_SETTINGS.demoPhone),
    demoPassword: pick(env.DEMO_PASSWORD, DEFAULT_SETTINGS.demoPassword),
    noShopPhone: pick(env.NOSHOP_PHONE, DEFAULT_SETTINGS.noShopPhone),
    noShopPassword: pick(env.NOSHOP_PASSWORD, DEFAULT_SETTINGS.noShopPassword),
    oauthClientId: pick(env.OAUTH_CLIENT_ID, DEFAULT_SETTINGS.oauthClientId),
    // An empty secret is a valid value (the app's default), so only an unset variable falls back.
    oauthClientSecret: env.OAUTH_CLIENT_SECRET ?? DEFAULT_SETTINGS.oauthClientSecret,
    newerAppVersion: env.NEWER_APP_VERSION !== '0',
    smsToConsole: env.SMS_TO_CONSOLE === '1',
    autoApproveSeconds: parseSeconds(env.AUTO_APPROVE_SECONDS, 'AUTO_APPROVE_SECONDS'),
    demoOrderSeconds: parseSeconds(env.DEMO_ORDER_SECONDS, 'DEMO_ORDER_SECONDS'),
    limits: { ...DEFAULT_LIMITS },
  };
}
