/*
 * Runs the viewport registrations against a fake window and records the classes announced through
 * page events. The fake evaluates only the minimum and maximum width of a query, so any width can
 * be tried without a real layout. Its change listeners do nothing, so only the match at
 * registration is covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { listen } from '../page_events';
import { registerMediaQueries } from './media_queries';
import { resetViewport, viewport } from './viewport';

/** A window whose media queries match by a width, or that cannot evaluate them at all. */
function windowOfWidth(width: number | null): Window {
  const matchMedia = (query: string) => {
    // `registerQuery` takes the media text "not all" as a query that could not be evaluated, and
    // then ignores `matches`.
    if (width === null) return { media: 'not all', matches: false, addEventListener: () => {} };
    const min = /min-width: (\d+)/.exec(query);
    const max = /max-width: ([\d.]+)/.exec(query);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    return { media: query, matches, addEventListener: () => {} };
  };
  return { matchMedia } as unknown as Window;
}

describe('media-query registrations', () => {
  beforeEach(() => resetViewport());

  // The widths sit on both sides of each breakpoint; a single recorded class shows that the ranges
  // neither overlap nor leave a gap there.
  it.each([
    [375, 'xs'],
    [767, 'xs'],
    [768, 'sm'],
    [1023, 'sm'],
    [1024, 'md'],
    [1199, 'md'],
    [1200, 'lg'],
  ])('a window %i wide sets the class %s', (width, size) => {
    const sets: string[] = [];
    const stop = listen('init.viewport', (c) => sets.push(c));
    registerMediaQueries(windowOfWidth(width));
    stop();
    expect(sets).toEqual([size]);
    expect(viewport.get()).toBe(size);
  });

  it('where queries cannot be evaluated, every handler counts as matching', () => {
    const sets: string[] = [];
    const stops = (['init.viewport', 'change.viewport'] as const).map((name) =>
      listen(name, (c) => sets.push(c)),
    );
    registerMediaQueries(windowOfWidth(null));
    // A window without `matchMedia` takes the same path, so each call runs all four handlers,
    // widest first, ending on "xs".
    registerMediaQueries({} as Window);
    stops.forEach((stop) => stop());
    expect(sets).toEqual(['lg', 'md', 'sm', 'xs', 'lg', 'md', 'sm', 'xs']);
  });
});
