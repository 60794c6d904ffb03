/*
 * Checks the Content Security Policy text by splitting it back into directives and comparing their
 * source lists. Cases share no state: each passes its own site, image server, hashes and player
 * flag. Where toEqual is used the whole list and its order are pinned, while toContain and
 * arrayContaining leave room for other sources.
 */
import { describe, expect, it } from 'vitest';
import { pagePolicy, type PolicyInputs } from './page_policy';

/** The policy's directives by name, each with its sources. */
function directives(inputs: PolicyInputs): Record<string, string[]> {
  // Relies on pagePolicy joining directives with '; ' and sources with single spaces. A directive
  // written twice would keep only its last list here.
  return Object.fromEntries(
    pagePolicy(inputs)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

const HASH = "'sha256-abc='";

describe('a page`s policy', () => {
  it('lets in the app`s own scripts and the page`s inline ones by their hash, nothing written in the page', () => {
    const policy = directives({
      site: 'https://www.velmora.example',
      images: 'https://www.velmora.example',
      inlineScripts: [HASH],
      player: false,
    });
    expect(policy['script-src']).toEqual([
      "'self'",
      'capacitor://localhost',
      HASH,
      'https://www.google-analytics.com',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // The site's own origin and https on its host are the same text here, so the repeat is dropped
    // and the site appears once.
    expect(policy['form-action']).toEqual(["'self'", 'capacitor://localhost', 'https://www.velmora.example']);
    expect(policy['connect-src']).toContain('https://www.velmora.example');
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining(['https://www.velmora.example', 'https://www.youtube.com']),
    );
  });

  it('lets in the YouTube player on the pages that load it only', () => {
    const inputs = {
      site: 'https://www.velmora.example',
      images: 'https://www.velmora.example',
      inlineScripts: [],
    };
    expect(directives({ ...inputs, player: true })['script-src']).toContain('https://www.youtube.com');
    expect(directives({ ...inputs, player: false })['script-src']).not.toContain('https://www.youtube.com');
  });

  it('names a plain http site and image server, and https on the site`s host, where the Content API may move', () => {
    const policy = directives({
      site: 'http://www.velmora.test:8080',
      images: 'http://img.velmora.test',
      inlineScripts: [],
      player: false,
    });
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['http://www.velmora.test:8080', 'https://www.velmora.test']),
    );
    // Both addresses are plain http, which 'https:' does not cover, so each is named.
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(['https:', 'http://www.velmora.test:8080', 'http://img.velmora.test']),
    );
    expect(policy['frame-src']).toEqual(expect.arrayContaining(['http://www.velmora.test:8080']));
  });
});
