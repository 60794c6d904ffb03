/*
 * Opens and closes the content gate on a small drawn page and checks the flags, the blocks, the
 * loading indicator and the `content_loaded` event. The gate is one object shared by the whole
 * module, so its fields and the page are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contentGate, hideContent, showContent } from './content_gate';

function drawPage(): void {
  document.body.innerHTML = `
    <div class="loading-indicator"></div>
    <div class="article-block" hidden>artigo</div>
    <div class="video-block" hidden>vídeo</div>`;
}

function countContentLoaded(): () => number {
  let count = 0;
  // Each call counts in its own variable from 0, so events raised by earlier tests do not show in
  // a later count.
  window.addEventListener('content_loaded', () => (count += 1));
  return () => count;
}

beforeEach(() => {
  // Reset in place, because the gate functions read this very object.
  Object.assign(contentGate, { showLoading: false, contentLoaded: false, sideContent: null });
  drawPage();
});

describe('the content gate', () => {
  it('opening onto rendered content removes the indicator, shows both blocks and raises content_loaded', () => {
    const raised = countContentLoaded();
    hideContent();
    contentGate.contentLoaded = true;
    showContent();
    expect(contentGate.showLoading).toBe(false);
    expect(document.querySelector('.loading-indicator')).toBeNull();
    expect(document.querySelectorAll('[hidden]')).toHaveLength(0);
    expect(raised()).toBe(1);
  });

  it('opening before the content is rendered only opens the gate', () => {
    const raised = countContentLoaded();
    hideContent();
    // With `contentLoaded` still false, opening clears only `showLoading` and returns before it
    // touches the page.
    showContent();
    expect(contentGate.showLoading).toBe(false);
    expect(document.querySelector('.loading-indicator')).not.toBeNull();
    expect(document.querySelectorAll('[hidden]')).toHaveLength(2);
    expect(raised()).toBe(0);
  });

  it('opening an open gate does nothing, a second time included', () => {
    const raised = countContentLoaded();
    contentGate.contentLoaded = true;
    // The gate is already open after the reset, so even rendered content raises nothing.
    showContent();
    expect(raised()).toBe(0);
    hideContent();
    showContent();
    // The second opening finds `showLoading` false and returns, which keeps the count at 1.
    showContent();
    expect(raised()).toBe(1);
    expect(document.querySelector('.loading-indicator')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closing pauses a side-content component only when started (%s)', (started, pauses) => {
    const pause = vi.fn();
    contentGate.sideContent = { started, pause };
    hideContent();
    expect(pause).toHaveBeenCalledTimes(pauses);
    expect(contentGate.showLoading).toBe(true);
  });

  it('closes even when the side content cannot pause', () => {
    contentGate.sideContent = {
      started: true,
      // The throw is caught inside `hideContent`, which sets `showLoading` before it tries to
      // pause.
      pause: () => {
        throw new Error('not ready');
      },
    };
    hideContent();
    expect(contentGate.showLoading).toBe(true);
  });
});
