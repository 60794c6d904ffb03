/*
 * Drives dialogs and side panels over small markup and checks the classes, styles, shades and
 * events they leave. Each case gets its elements and an empty event log from frame(), acts on
 * them, waits with settle() for the fades and then compares. The record of open dialogs and the
 * document outlive a case, so frame() has to close leftovers before it replaces the markup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hideModal, showModal } from './dialog_box';
import { installDismissMarks, modal, whenNoDialog } from './dialogs';
import { hidePanel, isPanelOpen, showPanel, togglePanel } from './side_panel';

/** Long enough for every fade here: happy-dom computes no transition, so each step ends after a few ms. */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 40));

const LAYER_EVENTS = ['show', 'shown', 'hide', 'hidden', 'hidePrevented'];

/**
 * A dialog and a side panel as the frame writes them, with every layer event they raise recorded;
 * the layers an earlier case left open are closed first, so that they let go of the page.
 */
async function frame(): Promise<{ dialog: HTMLElement; panel: HTMLElement; events: string[] }> {
  // Closing comes before the new markup and needs the wait below: a dialog leaves the record of
  // open ones, and gives up its hold on the page, only at the end of its fade.
  modal.close();
  document.querySelectorAll<HTMLElement>('.offcanvas').forEach(hidePanel);
  await settle();
  document.body.innerHTML = `
    <div id="d" class="modal fade" tabindex="-1" aria-hidden="true"><div class="modal-dialog"><div class="modal-content">
      <button id="x" type="button" data-bs-dismiss="modal">x</button><a id="no" href="#" data-bs-dismiss="modal">no</a>
    </div></div></div>
    <aside id="p" class="offcanvas offcanvas-start" tabindex="-1"><button id="px" data-bs-dismiss="offcanvas">x</button></aside>`;
  const events: string[] = [];
  // Earlier cases' listeners stay on the document, but each set pushes into the array of its own
  // frame() call, so nothing is logged twice here. Being added after the clean-up, these miss its
  // closing events.
  for (const kind of ['modal', 'offcanvas'])
    for (const name of LAYER_EVENTS)
      document.addEventListener(`${name}.bs.${kind}`, (e) =>
        events.push(`${(e.target as Element).id}:${name}`),
      );
  return { dialog: document.getElementById('d')!, panel: document.getElementById('p')!, events };
}

describe('dialogs', () => {
  let dialog: HTMLElement;
  let events: string[];
  beforeEach(async () => ({ dialog, events } = await frame()));

  it('open with a shade and a held page, and close in the order the app listens for', async () => {
    showModal(dialog);
    // Checked before any wait: showModal records the dialog and locks scrolling at once, while the
    // "show" class and the focus come only after the shade has faded in.
    expect(modal.isOpen()).toBe(true);
    expect(document.body.style.overflow).toBe('hidden');
    await settle();
    expect(dialog.classList.contains('show')).toBe(true);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.querySelectorAll('.modal-backdrop.show')).toHaveLength(1);
    expect(document.activeElement).toBe(dialog);
    hideModal(dialog);
    expect(modal.isOpen()).toBe(true); // still marked until it has finished closing
    await settle();
    expect(events).toEqual(['d:show', 'd:shown', 'd:hide', 'd:hidden']);
    expect(modal.isOpen()).toBe(false);
    expect(dialog.style.display).toBe('none');
    expect(dialog.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('.modal-backdrop')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('a cancelled "show.bs.modal" leaves the dialog closed', async () => {
    // A refused event makes showModal return before it locks the page, records the dialog or adds
    // a shade, so there is nothing to undo.
    dialog.addEventListener('show.bs.modal', (e) => e.preventDefault(), { once: true });
    showModal(dialog);
    await settle();
    expect(modal.isOpen()).toBe(false);
    expect(document.querySelector('.modal-backdrop')).toBeNull();
  });

  it('one that is closed while it fades in closes all the same, and a waiting nomodal run follows', async () => {
    const runs: string[] = [];
    showModal(dialog);
    whenNoDialog((text: string) => runs.push(text))('after');
    // Only the shade is fading at this point and the dialog has no "show" class yet. Removing the
    // shade cancels the step that would reveal the dialog, which is why "d:shown" is missing from
    // the log.
    modal.close();
    await settle();
    expect(events).toEqual(['d:show', 'd:hide', 'd:hidden']);
    expect(runs).toEqual(['after']);
    expect(document.body.classList.contains('modal-open')).toBe(false);
  });

  it.each([
    ['Escape', {}, 'key', true],
    ['Escape with keyboard off', { keyboard: false }, 'key', false],
    ['a tap beside it', {}, 'tap', true],
    ['a tap beside a static one', { backdrop: 'static' as const }, 'tap', false],
  ])('%s closes it: %s', async (_name, options, how, closes) => {
    showModal(dialog, options);
    await settle();
    if (how === 'key') dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    else {
      // The press has to come first: the dialog ignores a click unless the last mousedown also
      // landed on the dialog element itself.
      dialog.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      dialog.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }
    await settle();
    expect(dialog.classList.contains('show')).toBe(!closes);
    // A refused close still raises an event. With keyboard off, Escape leaves "show" in place and
    // logs "d:hidePrevented"; with the defaults it closes the dialog and logs no such event.
    expect(events.includes('d:hidePrevented')).toBe(!closes);
  });

  it('dismiss marks close the dialog that holds them, and a mark that is a link goes nowhere', async () => {
    installDismissMarks();
    showModal(dialog);
    await settle();
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false even for a handled link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('no')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    await settle();
    expect(events.at(-1)).toBe('d:hidden');
  });
});

describe('side panel', () => {
  let panel: HTMLElement;
  let events: string[];
  beforeEach(async () => ({ panel, events } = await frame()));

  it('slides in over a shade, and its shade or Escape slides it out', async () => {
    togglePanel(panel);
    expect(panel.classList.contains('showing')).toBe(true);
    await settle();
    expect(panel.className).toContain('show');
    expect(panel.classList.contains('showing')).toBe(false);
    expect(isPanelOpen(panel)).toBe(true);
    (document.querySelector('.offcanvas-backdrop') as HTMLElement).click();
    await settle();
    expect(isPanelOpen(panel)).toBe(false);
    expect(panel.classList.contains('show')).toBe(false);
    showPanel(panel);
    await settle();
    // The key goes to the body, so a listener on the panel itself would not hear it: Escape has to
    // work without the focus being in the panel.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    // Two full rounds, the first closed by the shade and the second by Escape, show that a closed
    // panel can open again with the same four events.
    expect(events).toEqual([
      'p:show',
      'p:shown',
      'p:hide',
      'p:hidden',
      'p:show',
      'p:shown',
      'p:hide',
      'p:hidden',
    ]);
    expect(document.querySelector('.offcanvas-backdrop')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('the page stays held while a dialog is still open over the closed panel', async () => {
    const dialog = document.getElementById('d')!;
    showPanel(panel);
    showModal(dialog);
    await settle();
    // The panel opened first and closes first, while the dialog keeps its own hold on the page.
    // Scrolling comes back only when the last of the two has let go.
    hidePanel(panel);
    await settle();
    expect(document.body.style.overflow).toBe('hidden');
    hideModal(dialog);
    await settle();
    expect(document.body.style.overflow).toBe('');
  });
});
