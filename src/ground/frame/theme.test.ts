/*
 * Checks that the head script and the app's own functions reach the same theme from the same
 * stored choice and system preference, then that choosing a theme stores and draws it. Replacing
 * the globals reaches the script too, because it looks up matchMedia and localStorage by bare
 * name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Device, setDevice } from '../../device';
import { BAR_COLOURS } from '../tokens';
import { chooseTheme, storedTheme, THEME_HEAD_SCRIPT } from './theme';

/** The system's preference as the page sees it, with the listeners the page added. */
function systemPrefers(dark: boolean) {
  const listeners: (() => void)[] = [];
  // One object answers each matchMedia call, so a change shows in queries already held.
  const query = {
    matches: dark,
    addEventListener: (_: string, fn: () => void) => listeners.push(fn),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    change(nowDark: boolean) {
      // The new value is set first, because the script's listener reads matches again when it
      // runs.
      query.matches = nowDark;
      for (const fn of listeners) fn();
    },
  };
}

// Indirect eval: the script runs at the top level, as a page runs it.
const runHeadScript = (): void => void (0, eval)(THEME_HEAD_SCRIPT);
const attribute = () => document.documentElement.getAttribute('data-theme');

// The globals come back first, so that clear runs on the real store and not on the throwing one,
// which has no clear.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  document.documentElement.removeAttribute('data-theme');
  setDevice(null);
});

describe('the theme of a screen', () => {
  // Near misses such as 'Dark' count as auto, so with a light system they give light.
  it.each([
    [null, false, 'light'],
    [null, true, 'dark'],
    ['auto', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['Dark', false, 'light'],
    ['dark ', false, 'light'],
    ['"dark"', false, 'light'],
    ['', true, 'dark'],
  ])(
    'stored %j with a dark system %s: %s, the same in the head script and the app',
    (stored, dark, theme) => {
      if (stored !== null) localStorage.setItem('theme', stored);
      systemPrefers(dark);
      runHeadScript();
      expect(attribute()).toBe(theme);
      expect(storedTheme()).toBe(theme);
    },
  );

  it('in the head script, follows the system while the screen is open unless a theme was chosen', () => {
    const system = systemPrefers(false);
    runHeadScript();
    system.change(true);
    expect(attribute()).toBe('dark');
    // The listener reads the store at the next change, so dark stays although the system turns
    // light.
    localStorage.setItem('theme', 'dark');
    system.change(false);
    expect(attribute()).toBe('dark');
  });

  it('in the head script, is light without a preference and follows the system when the store throws', () => {
    // Calling undefined throws inside the script's try, which leaves it no query to read.
    vi.stubGlobal('matchMedia', undefined);
    runHeadScript();
    expect(attribute()).toBe('light');
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('closed', 'SecurityError');
      },
    });
    systemPrefers(true);
    runHeadScript();
    expect(attribute()).toBe('dark');
    expect(storedTheme()).toBe('dark');
  });
});

describe('a theme chosen', () => {
  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['auto', true, 'dark'],
  ] as const)(
    '%s with a dark system %s: stored, drawn at once and given to the status bar',
    (choice, dark, theme) => {
      const colours: string[] = [];
      setDevice({
        statusBar: { backgroundColorByHexString: (hex: string) => colours.push(hex) },
      } as unknown as Device);
      systemPrefers(dark);
      chooseTheme(choice);
      expect(localStorage.getItem('theme')).toBe(choice);
      expect(attribute()).toBe(theme);
      // A single entry also shows that the bar was coloured just once.
      expect(colours).toEqual([BAR_COLOURS[theme]]);
    },
  );
});
