/**
 * Every value fixed when the app is built. VELMORA_SITE and VELMORA_IMAGES come from the
 * environment of the build, so the same sources build for the local site, a test site or the real one.
 * The outside services' published addresses are in addresses.ts.
 */

import { addressSetting, DEFAULT_SITE } from './addresses';

/** Scheme, host and port of the site: Content API, share links, unsupported article links. */
export const SITE = addressSetting(import.meta.env.VELMORA_SITE, DEFAULT_SITE);

/** The image server; pictures live under /images/emails/320x192/. */
export const IMAGES = addressSetting(import.meta.env.VELMORA_IMAGES, SITE);

/** The site's host (with port), as the home-address pattern and share links use it. */
export const SITE_HOST = new URL(SITE).host;

/** The build version, sent as appv. */
export const VERSION = '10039';

/** The Content API endpoint; the version completes the query. */
export const API_URL = `${SITE}/handlers/api.ashx?appv=`;

export const ONESIGNAL_APP_ID = '5b2f8c1e-3d4a-4f6b-9c7d-8e1f2a3b4c5d';
export const ONESIGNAL_PROJECT_NUMBER = '418273645091';

/** AdMob's published test unit ids: real ones are set for a store build. */
export const ADMOB_BANNER = 'ca-app-pub-3940256099942544/6300978111';
export const ADMOB_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

/** Empty turns Facebook Audience Network off until the server sends placement ids. */
export const FACEBOOK_BANNER = '';
export const FACEBOOK_INTERSTITIAL = '';

/** Google Analytics: the app-view property (Measurement Protocol) and the page-tracking property. */
export const ANALYTICS_APP_ID = 'UA-10000001-1';
export const ANALYTICS_PAGE_ID = 'UA-10000001-2';

export const FACEBOOK_APP_ID = '100000000000001';

/** Store pages for the rate dialog. */
export const ANDROID_PACKAGE_ID = import.meta.env.VELMORA_APP_ID || 'com.velmora.app';
export const IOS_STORE_ID = '1000000001';

export const APP_NAME = import.meta.env.VELMORA_APP_NAME || 'Velmora';
export const PUBLISHER_NAME = 'Velmora Conteúdo Digital Ltda.';
export const SUPPORT_EMAIL = 'contato@velmora.example';
export const PUBLISHER_EMAIL = 'publicidade@velmora.example';
/** The publisher's designated agent for copyright notices sent by post. */
export const PUBLISHER_POSTAL_ADDRESS =
  'Agente de Direitos Autorais, Av. Paulista, 1000, 10º andar, Bela Vista, São Paulo, SP, 01310-100, Brasil';
