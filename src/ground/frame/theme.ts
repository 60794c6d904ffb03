import { device } from '../../device';
import { getText, setText } from '../store/local_store';
import { KEYS } from '../store/store_keys';
import { BAR_COLOURS } from '../tokens';

/** The theme a screen is drawn in; `<html data-theme>` holds it. */
export type Theme = 'light' | 'dark';
/** The reader's choice on the settings screen: a theme, or "auto" to follow the phone. */
export type ThemeChoice = 'auto' | Theme;

export const THEME_CHOICES: readonly ThemeChoice[] = ['auto', 'light', 'dark'];

/** The system's preference for dark screens. */
export const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The page head's script, written into every page at build time. It sets the theme before the body is
 * parsed, so no screen shows light first, and again on every change of the system's preference while
 * the screen is open, reading the stored choice each time. A store that throws or holds anything but
 * "light" or "dark" reads as "auto"; without a preference to read, the theme is light.
 */
export const THEME_HEAD_SCRIPT = `(function(h,q){function a(){var c;try{c=localStorage.getItem("${KEYS.theme}")}catch(e){}h.setAttribute("data-theme",c=="dark"||c=="light"?c:q&&q.matches?"dark":"light")}try{q=matchMedia("${DARK_QUERY}");q.addEventListener("change",a)}catch(e){}a()})(document.documentElement)`;

/** The stored choice; anything else (nothing, garbage, a store that throws) reads as "auto". */
export function storedThemeChoice(): ThemeChoice {
  const text = getText(KEYS.theme);
  return THEME_CHOICES.find((choice) => choice === text) ?? 'auto';
}

/** The theme a choice gives on this screen now. */
export function themeOf(choice: ThemeChoice, win: Window = window): Theme {
  if (choice !== 'auto') return choice;
  return win.matchMedia?.(DARK_QUERY).matches ? 'dark' : 'light';
}

/** The theme the stored choice gives on this screen now. */
export function storedTheme(win: Window = window): Theme {
  return themeOf(storedThemeChoice(), win);
}

/** Gives the status bar the colour of a theme: the top bar's. */
export function showThemeInStatusBar(theme: Theme): void {
  device().statusBar.backgroundColorByHexString(BAR_COLOURS[theme]);
}

/** Stores the reader's choice and draws the screen in it at once; later screens read it in their head. */
export function chooseTheme(choice: ThemeChoice, doc: Document = document): void {
  setText(KEYS.theme, choice);
  const theme = themeOf(choice, doc.defaultView ?? window);
  doc.documentElement.setAttribute('data-theme', theme);
  showThemeInStatusBar(theme);
}
