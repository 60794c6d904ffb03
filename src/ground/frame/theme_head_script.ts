import { KEYS } from '../store/store_keys';
import { DARK_QUERY } from './theme';

/**
 * The page head's script, written into every page at build time. It sets the theme before the body is
 * parsed, so no screen shows light first, and again on every change of the system's preference while
 * the screen is open, reading the stored choice each time. A store that throws or holds anything but
 * "light" or "dark" reads as "auto"; without a preference to read, the theme is light.
 */
export const THEME_HEAD_SCRIPT = `(function(h,q){function a(){var c;try{c=localStorage.getItem("${KEYS.theme}")}catch(e){}h.setAttribute("data-theme",c=="dark"||c=="light"?c:q&&q.matches?"dark":"light")}try{q=matchMedia("${DARK_QUERY}");q.addEventListener("change",a)}catch(e){}a()})(document.documentElement)`;
