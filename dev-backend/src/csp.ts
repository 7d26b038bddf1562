/*
 * The Content-Security-Policy of the web app's page. The page holds the means to open the sealed sign-in data, so it
 * runs only its own code: scripts from its own origin and its own inline script, by hash; it talks only to the
 * back-end the build names, shows pictures from where the app takes them, frames only the web-shop pages, and no
 * other page may frame it.
 *
 * Two allowances, both what the page's libraries need: style-src 'unsafe-inline' (react-native-web writes its styles
 * into style elements and style attributes as the screens draw) and script-src 'wasm-unsafe-eval' (the bar-code
 * reader compiles its zxing WebAssembly module; it evaluates no script text). Neither lets a script run that the
 * page does not carry.
 *
 * The addresses are build settings (the EXPO_PUBLIC_* variables, read as App/config/AppConfig.ts reads them): the
 * web build writes them beside the page (POLICY_FILE), and a server works the policy out from them and from the page
 * it serves, whose inline scripts it hashes as it sends them.
 */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The origins, besides the page's own, that the build's addresses name. */
export interface PolicySources {
  /** the back-end services, the pictures' upload and the push stream (`EXPO_PUBLIC_API_URL`) */
  api: string[];
  /** uploaded pictures (`EXPO_PUBLIC_ATTACH_BASE_URL`) */
  attach: string[];
  /** the QR-code picture service of the pick-up codes (`EXPO_PUBLIC_QR_CODE_URL`) */
  qr: string[];
  /** the customer web-shop pages the web views show (`EXPO_PUBLIC_WEB_SHOP_URL`) */
  webShop: string[];
  /** the platform's web site, for its help pictures (`EXPO_PUBLIC_PLATFORM_URL`) */
  platform: string[];
}

export const NO_OTHER_SOURCES: PolicySources = { api: [], attach: [], qr: [], webShop: [], platform: [] };

/** The file the web build writes beside index.html: the sources, and the whole policy of the page as built. */
export const POLICY_FILE = 'content-security-policy.json';

export interface PolicyFile {
  sources: PolicySources;
  /** the header value for index.html as the build wrote it (for a host that sends fixed headers) */
  policy: string;
}

type Env = Record<string, string | undefined>;

/** The origin of an address, or null for none ("" or no address: the page's own origin stands). */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const list = (...origins: (string | null)[]) => [...new Set(origins.filter((o): o is string => o !== null))];

/** The origins of the build's addresses; an address left unset lies under the back-end's, as the app's config has it. */
export function policySourcesFromEnv(env: Env): PolicySources {
  const api = originOf(env.EXPO_PUBLIC_API_URL);
  const underApi = (value: string | undefined) => originOf(value) ?? api;
  return {
    api: list(api),
    attach: list(underApi(env.EXPO_PUBLIC_ATTACH_BASE_URL)),
    qr: list(underApi(env.EXPO_PUBLIC_QR_CODE_URL)),
    webShop: list(underApi(env.EXPO_PUBLIC_WEB_SHOP_URL)),
    platform: list(underApi(env.EXPO_PUBLIC_PLATFORM_URL)),
  };
}

/** The sha256 sources of the page's inline scripts (script elements without a src), as the browser hashes them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${m[1]}`)) continue;
    const text = m[2].replace(/\r\n?/g, '\n');
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/** The policy of `html`, a page of the app, given the build's other origins. */
export function contentSecurityPolicy(html: string, sources: PolicySources = NO_OTHER_SOURCES): string {
  const directive = (name: string, ...values: string[]) => `${name} ${[...new Set(values)].join(' ')}`;
  return [
    directive('default-src', "'self'"),
    directive('script-src', "'self'", ...inlineScriptHashes(html), "'wasm-unsafe-eval'"),
    directive('style-src', "'self'", "'unsafe-inline'"),
    directive('img-src', "'self'", 'data:', 'blob:', ...sources.attach, ...sources.qr, ...sources.platform),
    directive('font-src', "'self'", 'data:'),
    directive('media-src', "'self'"),
    directive('connect-src', "'self'", ...sources.api, ...sources.attach),
    directive('frame-src', "'self'", ...sources.webShop),
    directive('worker-src', "'self'", 'blob:'),
    directive('manifest-src', "'self'"),
    directive('object-src', "'none'"),
    directive('base-uri', "'self'"),
    directive('form-action', "'self'"),
    directive('frame-ancestors', "'none'"),
  ].join('; ');
}

/** The sources the web build in `distDir` wrote; none (the page's own origin only) when it wrote none. */
export async function readPolicySources(distDir: string): Promise<PolicySources> {
  try {
    const file = JSON.parse(await fs.readFile(path.join(distDir, POLICY_FILE), 'utf8')) as Partial<PolicyFile>;
    const given = file.sources ?? {};
    const origins = (value: unknown) =>
      Array.isArray(value) ? list(...value.map((v) => (typeof v === 'string' ? originOf(v) : null))) : [];
    return {
      api: origins((given as PolicySources).api),
      attach: origins((given as PolicySources).attach),
      qr: origins((given as PolicySources).qr),
      webShop: origins((given as PolicySources).webShop),
      platform: origins((given as PolicySources).platform),
    };
  } catch {
    return NO_OTHER_SOURCES;
  }
}

/** What the web build writes beside index.html. */
export function policyFile(html: string, env: Env): PolicyFile {
  const sources = policySourcesFromEnv(env);
  return { sources, policy: contentSecurityPolicy(html, sources) };
}
