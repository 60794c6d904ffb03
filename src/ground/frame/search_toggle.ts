/** The class that shows the full search form on "xs". */
export const SEARCH_OPEN = 'open';

/** The search icon shows or hides the full search form on "xs" and puts the focus in its field. */
export function bindSearchToggle(doc: Document = document): void {
  const toggle = doc.getElementById('search-toggle');
  const form = doc.getElementById('search-form-full');
  if (!toggle || !form) return;
  toggle.addEventListener('click', (event) => {
    event.preventDefault();
    const open = form.classList.toggle(SEARCH_OPEN);
    toggle.setAttribute('aria-expanded', String(open));
    form.querySelector<HTMLInputElement>('input[name="q"]')?.focus();
  });
}
