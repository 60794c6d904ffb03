/**
 * A parameter of the screen's own address, decoded ("+" stands for a space); the empty text when the
 * address lacks it.
 */
export function addressParam(name: string, win: Window = window): string {
  return new URLSearchParams(win.location.search).get(name) ?? '';
}
