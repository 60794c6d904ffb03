/*
 * Property tests for the addresses the app builds from texts it does not control. Each one puts
 * generated texts into a link or request, lets the URL parser read the address back, and expects
 * every text to return whole from its own parameter or path segment. A text such as "a&b=c" must
 * therefore come back as one value and add no parameter. The expected side goes through
 * wellFormed, because a lone surrogate half cannot survive in an address.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ArticleRecord } from '../api/records';
import { requestUrl } from '../api/request';
import { renderTemplate } from '../ground/render/templates';
import { requestBase, assembleConfig, mergeServerConfig } from '../ground/store/app_config';
import { wellFormed } from '../ground/web_address';
import { FUZZ_SEED, fuzzParameters, fuzzTimeout, hostileText } from '../testing/fuzz';
import { appRecommendationLink, itemShareLink } from './share';
import { articleView, videoView } from './views';

/** An address as the browser reads it, against a screen of the app. */
const read = (address: string): URL => new URL(address, 'https://localhost/default.html');

/** The link of the only card a template draws from the data. */
function cardLink(template: string, data: unknown): URL {
  // Parsing the markup undoes the HTML escaping, so the href is the address a tap would open.
  const host = document.createElement('div');
  host.innerHTML = renderTemplate(template, data);
  return read(host.querySelector('.item-card a')!.getAttribute('href')!);
}

/**
 * The lists default to empty so a test names only the fields it is about; the cast covers the
 * rest.
 */
const record = (fields: Partial<ArticleRecord>): ArticleRecord =>
  ({
    EmailId: 1,
    Related: [],
    Tags: [],
    VideoRelatedPlayer: [],
    RelatedVideos: [],
    ...fields,
  }) as ArticleRecord;

// Runs once per test, not per generated text: within a property, config changes carry over from
// one text to the next.
beforeEach(() => {
  localStorage.clear();
  assembleConfig();
});

describe(`addresses built from texts of replies and the store (seed ${FUZZ_SEED})`, () => {
  it(
    'a card carries its own Query, or the search payload`s, as the text it was (lone halves as U+FFFD)',
    () => {
      fc.assert(
        fc.property(hostileText, hostileText, (own, payload) => {
          const ownLink = cardLink('{{#New}}{{> item_card}}{{/New}}', { New: [{ EmailId: 7, Query: own }] });
          if (own !== '') expect(ownLink.searchParams.get('q')).toBe(wellFormed(own));
          // This card has no Query of its own, so the template finds the one on the payload around
          // it.
          const searchLink = cardLink('{{#SearchResults}}{{> item_card}}{{/SearchResults}}', {
            Query: payload,
            SearchResults: [{ EmailId: 7 }],
          });
          if (payload !== '') expect(searchLink.searchParams.get('q')).toBe(wellFormed(payload));
          // A query text that broke out of its parameter could cut off or alter the id.
          expect(searchLink.searchParams.get('emailid')).toBe('7');
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it(
    'a request sends every parameter as the text it was, in its place',
    () => {
      fc.assert(
        fc.property(fc.array(hostileText, { maxLength: 4 }), (values) => {
          // Names follow the position, p0 to p3, so swapped values would show.
          const params = values.map((value, i) => [`p${i}`, value] as const);
          const url = read(
            requestUrl('https://www.velmora.example/handlers/api.ashx?appv=1', 'json', params),
          );
          // Comparing the full key list in order catches a value that splits into extra
          // parameters. With no values, just appv and a remain.
          expect([...url.searchParams.keys()]).toEqual(['appv', 'a', ...params.map(([name]) => name)]);
          for (const [name, value] of params) expect(url.searchParams.get(name)).toBe(wellFormed(value));
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it(
    'the server`s version is one parameter of every request, whatever it holds',
    () => {
      fc.assert(
        fc.property(hostileText, (version) => {
          mergeServerConfig({ version });
          // The config is assembled again after the merge, before the request base is read.
          assembleConfig();
          const url = read(`${requestBase()}&a=json`);
          if (version !== '') expect(url.searchParams.get('appv')).toBe(wellFormed(version));
          // The name is appended after the version, so an unescaped # in the version would push it
          // into the fragment and lose it.
          expect(url.searchParams.get('a')).toBe('json');
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it(
    'the article`s author and tag links, the video`s still and share links keep their texts',
    () => {
      fc.assert(
        fc.property(hostileText, hostileText, hostileText, (username, key, videoId) => {
          const article = articleView(
            record({ Creator: 'Ana', Copyright: true, Username: username, Tags: [{ Key: key, Value: 'x' }] }),
            { like: 'Curtir' },
          );
          expect(read(article.author!.href).searchParams.get('creator')).toBe(wellFormed(username));
          expect(read(article.tags[0].href).searchParams.get('id')).toBe(wellFormed(key));
          const video = videoView(
            record({ VideoID: videoId }),
            { like: '', likedBy: '', showMoreFirst: '' },
            renderTemplate,
          );
          if (videoId !== '') {
            // The path starts with a slash, so index 0 is empty: "/a/b/c" gives "b" at index 2. An
            // unescaped slash in the id would cut the segment short.
            const segment = read(video.still).pathname.split('/')[2];
            // The pathname keeps its percent escapes, unlike searchParams, so they are decoded
            // here.
            expect(decodeURIComponent(segment)).toBe(wellFormed(videoId));
          }
          // There is no guard for the empty text here, so the parameter must be present even then.
          expect(read(itemShareLink(key)).searchParams.get('emailid')).toBe(wellFormed(key));
          expect(read(appRecommendationLink(key)).searchParams.get('medium')).toBe(wellFormed(key));
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );
});
