/**
 * The page's one tap ripple: a grey circle above everything that lets taps through, sized once from the
 * first link tapped (its larger outer side, at most 50 px), centred on each tap.
 */
export function installLinkRipple(doc: Document = document): void {
  let ripple: HTMLElement | null = null;
  let diameter = 0;

  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    if (!ripple) {
      diameter = Math.min(50, Math.max(link.offsetWidth, link.offsetHeight));
      ripple = doc.createElement('span');
      ripple.className = 'link-ripple';
      ripple.setAttribute('aria-hidden', 'true');
      ripple.style.width = ripple.style.height = `${diameter}px`;
      doc.body.append(ripple);
    }
    ripple.style.left = `${event.pageX - diameter / 2}px`;
    ripple.style.top = `${event.pageY - diameter / 2}px`;
    ripple.classList.remove('link-ripple-run');
    void ripple.offsetWidth; // restarts the animation
    ripple.classList.add('link-ripple-run');
  });
}
