/*
 * Checks that the templates inertPart writes turn into live elements, whether asked for by id, by
 * container or by a layout change. The fixtures come from inertPart itself, so writing and
 * building are tested against each other. Every test sets the body anew, but a listener given to
 * whenPartBuilt stays registered for the tests after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPartsOnLayout, fillParts, framePart, inertPart, whenPartBuilt } from './frame_parts';

/**
 * The two shapes of a part: here the template fills an element that already exists, while in WHOLE
 * it holds the element itself.
 */
const SHELL = `<aside id="menu">${inertPart('menu', '<button id="menu-close">x</button>')}</aside>`;
const WHOLE = `<div id="bar">${inertPart('wide-form', '<form id="wide-form"><input name="q"></form>', '(min-width: 1200px)')}</div>`;

/** A matchMedia whose queries match as the table says, and whose change listeners a test can call. */
function fakeMedia(matching: Record<string, boolean>) {
  const listeners = new Map<string, () => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    // Read afresh each time, because buildPartsOnLayout keeps this object and asks it again on a
    // change; a fixed value would stay false and the part would never be built.
    get matches() {
      return matching[query] ?? false;
    },
    addEventListener: (_: string, fn: () => void) => listeners.set(query, fn),
    removeEventListener: () => listeners.delete(query),
  }));
  return (query: string, matches: boolean) => {
    // The table changes before the listener runs, since the listener checks `matches` first.
    matching[query] = matches;
    listeners.get(query)?.();
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('frame parts', () => {
  it('are not in the live document until built, and are built once, in their place', () => {
    document.body.innerHTML = SHELL + WHOLE;
    expect(document.getElementById('menu-close')).toBeNull();
    expect(document.getElementById('wide-form')).toBeNull();
    expect(framePart('menu')?.querySelector('#menu-close')).not.toBeNull();
    expect(framePart('wide-form')?.parentElement?.id).toBe('bar');
    // The first call replaced the template with its contents, so this one finds nothing left to
    // build.
    framePart('menu');
    expect(document.querySelectorAll('#menu-close')).toHaveLength(1);
    expect(document.querySelectorAll('template')).toHaveLength(0);
  });

  it('answer null for an id the page does not have, whatever it holds', () => {
    document.body.innerHTML = SHELL;
    // The id is compared as plain text and never becomes part of a selector, so quotes and
    // brackets cannot break the search.
    expect(framePart('nothing"] , *')).toBeNull();
    expect(document.getElementById('menu-close')).toBeNull();
  });

  it("fill a drop-down's own entries, and tell listeners where a part was built", () => {
    const built: string[] = [];
    whenPartBuilt((container) => built.push(container.id));
    document.body.innerHTML = `<ul id="list">${inertPart('list', '<li>a</li><li>b</li>')}</ul>`;
    fillParts(document.getElementById('list')!);
    expect(document.querySelectorAll('#list > li')).toHaveLength(2);
    expect(built).toEqual(['list']);
  });

  it("of another layout wait until the window takes it; those of the window's layout come at once", () => {
    const change = fakeMedia({ '(max-width: 767.98px)': true });
    document.body.innerHTML =
      WHOLE + inertPart('phone-bar', '<nav id="phone-bar"></nav>', '(max-width: 767.98px)');
    buildPartsOnLayout();
    expect(document.getElementById('phone-bar')).not.toBeNull();
    expect(document.getElementById('wide-form')).toBeNull();
    change('(min-width: 1200px)', true);
    expect(document.getElementById('wide-form')).not.toBeNull();
    // The first change removed the listener, so this one calls nothing.
    change('(min-width: 1200px)', true);
    expect(document.querySelectorAll('#wide-form')).toHaveLength(1);
  });
});
