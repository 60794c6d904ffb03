import {
  ANALYTICS_HIT_ORIGINS,
  ANALYTICS_LIBRARY_URL,
  VIDEO_EMBED_ORIGINS,
  YOUTUBE_API_URL,
} from './addresses';

/** What a page's policy is written from, at build time. */
export interface PolicyInputs {
  /** The site (VELMORA_SITE) and the image server (VELMORA_IMAGES), as the build reads them. */
  site: string;
  images: string;
  /** The hash sources ("'sha256-…'") of the page's inline scripts. */
  inlineScripts: readonly string[];
  /** Whether the page loads the YouTube player. */
  player: boolean;
}

/**
 * The page's own origin. The iOS shell serves the pages from its own scheme, which is named as well,
 * so that no web view's reading of 'self' for such a scheme can shut the app out of its own files.
 */
const SELF = ["'self'", 'capacitor://localhost'];

const originOf = (address: string): string => new URL(address).origin;

/** The site's origins: its own, and https on its host (where the server may move the Content API). */
function siteOrigins(site: string): string[] {
  return [originOf(site), `https://${new URL(site).hostname}`];
}

/** The sources without repeats, in their first order. */
const sources = (...lists: readonly string[][]): string => [...new Set(lists.flat())].join(' ');

/**
 * The Content Security Policy of a page, written into its head at build time. Scripts come from the
 * app's own files, the page's inline scripts by their hashes, the page-tracking library and, on the
 * video screen, the YouTube player; no plugin, no base address, forms post to the app or the site;
 * frames show the site's pages (the in-app browser) and the video players an article may embed.
 * Pictures and media may come from any https host, as site markup shows them; inline styles stay, as
 * site markup carries them.
 */
export function pagePolicy(inputs: PolicyInputs): string {
  const site = siteOrigins(inputs.site);
  // Pictures from an https host are let in as all https ones are; a plain http site is named.
  const pictures = [originOf(inputs.site), originOf(inputs.images)].filter((o) => !o.startsWith('https:'));
  const analytics = originOf(ANALYTICS_LIBRARY_URL);
  const directives: [string, string][] = [
    ['default-src', sources(SELF)],
    [
      'script-src',
      sources(SELF, [...inputs.inlineScripts], [analytics], inputs.player ? [originOf(YOUTUBE_API_URL)] : []),
    ],
    ['style-src', sources(SELF, ["'unsafe-inline'"])],
    ['img-src', sources(SELF, ['data:', 'https:'], pictures)],
    ['media-src', sources(SELF, ['data:', 'https:'], pictures)],
    ['font-src', sources(SELF, ['data:'])],
    ['connect-src', sources(SELF, site, [analytics], ANALYTICS_HIT_ORIGINS)],
    ['frame-src', sources(site, VIDEO_EMBED_ORIGINS)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', sources(SELF, site)],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
