/*
 * Checks how whenNoDialog holds back a call while the page counts as having a dialog open. The
 * helpers imitate a dialog with just the classes and the event that the tested code reads. Waiting
 * calls are one-time listeners on the document, which clearing the body does not remove, so a test
 * that starts a wait must also close its dialog, or the call would run during a later test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_CLOSED, modal, whenNoDialog } from './dialogs';

/** Marks a dialog shown the way the dialog component does, and closes it with its closed event. */
function showDialog(id: string): HTMLElement {
  const dialog = document.createElement('div');
  dialog.id = id;
  dialog.className = 'modal show';
  document.body.append(dialog);
  document.body.classList.add('modal-open');
  return dialog;
}

function closeDialog(dialog: HTMLElement): void {
  dialog.classList.remove('show');
  document.body.classList.remove('modal-open');
  // The waiting listener sits on the document, so the event reaches it only by bubbling.
  dialog.dispatchEvent(new Event(DIALOG_CLOSED, { bubbles: true }));
}

describe('nomodal', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it('runs at once when no dialog is open', () => {
    const fn = vi.fn();
    whenNoDialog(fn)('a', 1);
    expect(fn.mock.calls).toEqual([['a', 1]]);
  });

  it('while a dialog is open, runs when it closes, not before, and only once', () => {
    const settings = showDialog('modal-settings');
    expect(modal.isOpen()).toBe(true);
    const fn = vi.fn();
    whenNoDialog(fn)('x');
    expect(fn).not.toHaveBeenCalled();
    closeDialog(settings);
    expect(fn.mock.calls).toEqual([['x']]);
    const next = showDialog('modal-recommend-app');
    closeDialog(next);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a second call while the first waits adds a second wait; both run with the latest arguments', () => {
    const dialog = showDialog('modal-settings');
    const fn = vi.fn();
    const wrapper = whenNoDialog(fn);
    wrapper('first');
    wrapper('second');
    closeDialog(dialog);
    // Each wait has its own listener, but both read the one variable the wrapper overwrites:
    // 'second' replaces 'first' before either runs.
    expect(fn.mock.calls).toEqual([['second'], ['second']]);
  });

  it('counts the page as having a dialog open by its mark alone', () => {
    expect(modal.isOpen()).toBe(false);
    document.body.classList.add('modal-open');
    expect(modal.isOpen()).toBe(true);
  });
});
