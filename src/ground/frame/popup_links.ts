/**
 * Links with `data-target="popup"` in the page's own markup open in a new window with the features
 * of their `data-popup`; when the window is refused, the link is followed in the page.
 */
export function bindPopupLinks(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  doc.querySelectorAll<HTMLAnchorElement>('a[data-target="popup"]').forEach((link) => {
    link.addEventListener('click', (event) => {
      const opened = win.open(link.href, '_blank', link.dataset.popup ?? '');
      if (opened) event.preventDefault();
    });
  });
}
