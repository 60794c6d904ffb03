import { framePart } from './frame_parts';

/** The class that shows the full search form on "xs". */
export const SEARCH_OPEN = 'open';

/**
 * The search icon shows or hides the full search form on "xs" (built at the first tap) and puts the
 * focus in its field.
 */
export function bindSearchToggle(doc: Document = document): void {
  const toggle = doc.getElementById('search-toggle');
  if (!toggle) return;
  toggle.addEventListener('click', (event) => {
    event.preventDefault();
    const form = framePart('search-form-full', doc);
    if (!form) return;
    const open = form.classList.toggle(SEARCH_OPEN);
    toggle.setAttribute('aria-expanded', String(open));
    form.querySelector<HTMLInputElement>('input[name="q"]')?.focus();
  });
}
