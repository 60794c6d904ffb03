/**
 * The app's config: the build's values, refined by the server's config reply (`app_settings`: saved, and
 * merged into every later screen's record) with a deep merge that keeps the build's forms.
 */

import {
  ADMOB_BANNER,
  ADMOB_INTERSTITIAL,
  ANALYTICS_APP_ID,
  API_URL,
  FACEBOOK_BANNER,
  FACEBOOK_INTERSTITIAL,
  ONESIGNAL_APP_ID,
  ONESIGNAL_PROJECT_NUMBER,
  SITE_HOST,
  VERSION,
} from '../build_settings';
import { isRecord } from '../read_values';
import { siteAddress, urlEncode } from '../web_address';
import { getRecord, setRecord } from './local_store';
import { KEYS } from './store_keys';

/** The app's config record: build values, refined by the server's `app_settings` reply. */
export interface AppConfig {
  version: string;
  url: string;
  domain_scheme: RegExp;
  onesignal: { app_id: string; project_number: string };
  advertise: {
    cap: number;
    alternate_sticky: boolean;
    alternate_interstitial: boolean;
    admob: { banner: string; interstitial: string };
    facebook: { banner: string; interstitial: string };
    videos: number;
  };
  analytics: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The site's bare home address: the scheme kelo, http or https, "://", the host, at most one "/" and
 * nothing more, letters compared without regard to case.
 */
function homeAddressPattern(host: string): RegExp {
  return new RegExp(`^(?:kelo|https?)://${escapeRegExp(host)}/?$`, 'i');
}

/** The config as the build makes it, before any server config. */
function buildValues(): AppConfig {
  return {
    version: VERSION,
    url: API_URL,
    domain_scheme: homeAddressPattern(SITE_HOST),
    onesignal: { app_id: ONESIGNAL_APP_ID, project_number: ONESIGNAL_PROJECT_NUMBER },
    advertise: {
      cap: 30,
      alternate_sticky: true,
      alternate_interstitial: true,
      admob: { banner: ADMOB_BANNER, interstitial: ADMOB_INTERSTITIAL },
      facebook: { banner: FACEBOOK_BANNER, interstitial: FACEBOOK_INTERSTITIAL },
      videos: 0,
    },
    analytics: ANALYTICS_APP_ID,
  };
}

/** The saved server config; anything but a record (absent, empty, garbage) reads as an empty one. */
function savedServerConfig(): Record<string, unknown> {
  const saved = getRecord(KEYS.serverConfig);
  return isRecord(saved) ? saved : {};
}

/** The live config of this screen: every module reads its config here. */
export const appConfig: AppConfig = buildValues();

type Fields = Record<string, unknown>;

/** The kind of a config value, as far as the readers of a field depend on it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof RegExp) return 'pattern';
  return typeof value;
}

/**
 * Puts a build value back wherever the server's config gave a field of the build another kind (a
 * text for a record, null for a text), so that every reader finds the form it expects; fields the
 * build does not have are kept as sent.
 */
function keepBuildForms(live: Fields, build: Fields): void {
  for (const [key, value] of Object.entries(build)) {
    const sent = live[key];
    if (kindOf(sent) === kindOf(value)) {
      if (kindOf(value) === 'object') keepBuildForms(sent as Fields, value as Fields);
    } else {
      live[key] = sameFormOf(sent, value);
    }
  }
}

/** A number sent for a text field, or a number's text for a number field, in the build's form; else the build value. */
function sameFormOf(sent: unknown, build: unknown): unknown {
  if (typeof build === 'string' && typeof sent === 'number' && Number.isFinite(sent)) return String(sent);
  if (
    typeof build === 'number' &&
    typeof sent === 'string' &&
    sent.trim() !== '' &&
    Number.isFinite(Number(sent))
  )
    return Number(sent);
  return build;
}

/** Merges server config into the live config, keeping the forms of the build values. */
function mergeIntoLive(serverConfig: Fields): void {
  const live = appConfig as unknown as Fields;
  deepMerge(live, serverConfig);
  keepBuildForms(live, buildValues() as unknown as Fields);
}

let pageUrl: string | null = null;

/**
 * Whether the server's `url` may open the request addresses: on the build's site (its own origin, or
 * https on its host: see siteAddress), with a query (the version and the parameters follow) and no
 * fragment (which would swallow them). The server may move the Content API on its own site, never
 * off it: every request carries the device id, and every reply is drawn as the site's markup.
 */
function isRequestPrefix(url: unknown): url is string {
  return typeof url === 'string' && siteAddress(url) !== null && url.includes('?') && !url.includes('#');
}

/**
 * The prefix of every Content API request of this screen, fixed at assembly. The screen's payload
 * request may come before the page load does: it assembles the config then.
 */
export function requestBase(): string {
  return pageUrl ?? assembleConfig();
}

/**
 * Builds appConfig anew: build values, then the saved server config, then the request prefix,
 * which it returns.
 */
export function assembleConfig(): string {
  const live = appConfig as unknown as Fields;
  for (const key of Object.keys(live)) delete live[key];
  Object.assign(live, buildValues());
  mergeIntoLive(savedServerConfig());
  // `url` (the build's when the saved one cannot open a request: the config request itself goes
  // there, so garbage would never be replaced), then `version` encoded like every other parameter (a
  // version holding "#" or "&" would otherwise cut every address).
  const url = isRequestPrefix(appConfig.url) ? appConfig.url : API_URL;
  pageUrl = `${url}${urlEncode(appConfig.version)}`;
  return pageUrl;
}

/** Assembles this screen's config, unless its payload request did already. */
export function ensureConfig(): void {
  requestBase();
}

/**
 * The server's config reply: merged into the saved server config, saved, and merged into this
 * screen's config. A reply that is missing, empty or not a record changes nothing; the request
 * prefix of this screen stays as it was assembled. A `url` off the site is never kept, so it is
 * neither saved nor copied to the native store (one saved by an earlier version goes too).
 */
export function mergeServerConfig(reply: unknown): void {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return;
  const saved = deepMerge(savedServerConfig(), reply);
  if ('url' in saved && !isRequestPrefix(saved.url)) delete saved.url;
  setRecord(KEYS.serverConfig, saved);
  mergeIntoLive(saved);
}

/** A record that deep merge walks key by key: a plain object or a list. */
type Walkable = Record<string, unknown> | unknown[];

/** Keys that would reach an object's prototype rather than the record itself. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Records nested deeper than this are not walked but merged as empty ones: no config record comes
 * near it, and a reply nested thousands deep would exhaust the stack.
 */
const MAX_DEPTH = 32;

/**
 * Merges source into target, key by key, and yields target. An object (or list) of the source is
 * merged into the target's value under the same key when that is of the same kind, otherwise into a
 * new empty one that takes the key's place; lists go position by position. Every other value replaces
 * the target's. Keys the source lacks stay as they are. Prototype keys are skipped, so a record read
 * from outside cannot reach Object.prototype.
 */
export function deepMerge<T extends Walkable>(target: T, source: unknown, depth = 0): T {
  if (depth > MAX_DEPTH || (!isPlainObject(source) && !Array.isArray(source))) return target;
  const into = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = into[key];
    if (Array.isArray(value)) {
      into[key] = deepMerge(Array.isArray(current) ? current : [], value, depth + 1);
    } else if (isPlainObject(value)) {
      into[key] = deepMerge(isPlainObject(current) ? current : {}, value, depth + 1);
    } else {
      into[key] = value;
    }
  }
  return target;
}
