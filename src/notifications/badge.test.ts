/*
 * Checks how a badge count travels between the device and the frame: painting the spots directly,
 * reading the count from the platform's own source, and changing the device's number before the
 * spots follow. The spots are rebuilt empty before each test, and tests that need a phone install
 * a fake one that records its calls by name, so both the painted result and the order of calls can
 * be compared. refreshBadge returns no promise, so those tests wait with settle() before reading
 * the spots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDevice } from '../device';
import { framePart, inertPart } from '../ground/frame/frame_parts';
import { fakeDevice, settle } from '../testing/fake_device';
import { clearBadge, decreaseIosBadge, refreshBadge, setBadge } from './badge';

/** The two spots of the frame: one in the menu button, one in the side menu's link. */
function frameSpots(): void {
  document.body.innerHTML = `
    <button id="menu-btn"><span class="badge-spot" data-badge hidden></span></button>
    <a id="side-link" href="notifications.html">Notificações<span class="badge-spot" data-badge hidden></span></a>`;
}

/**
 * Spots come in document order, so spots()[0] is the menu button's and the second is the side
 * link's.
 */
function spots(): { text: string | null; hidden: boolean }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-badge]')].map((s) => ({
    text: s.textContent,
    hidden: s.hidden === true,
  }));
}

/**
 * The expectations use the hex text badge.ts assigns, so they need a test document that keeps
 * colours as written; one that normalises them would give rgb(255, 242, 242) for #fff2f2.
 */
const linkColour = (): string => document.getElementById('side-link')!.style.backgroundColor;

beforeEach(frameSpots);
// This resets the device but not the count badge.ts remembers, which carries over between tests in
// this file.
afterEach(() => setDevice(null));

describe('setBadge', () => {
  it.each([
    [0, true, '#fff'],
    [3, false, '#fff2f2'],
  ])('a count of %i shows its text, hidden=%s, and tints the side link %s', (count, hidden, colour) => {
    setBadge(count);
    expect(spots()).toEqual([
      { text: String(count), hidden },
      { text: String(count), hidden },
    ]);
    expect(linkColour()).toBe(colour);
  });

  it('shows the count in the spots of a frame part built later (the side menu)', () => {
    document.body.innerHTML = `<button id="menu-btn"><span data-badge hidden></span></button>${inertPart(
      'side-menu',
      '<a id="side-link" href="notifications.html"><span data-badge hidden></span></a>',
    )}`;
    // At this point the side menu is still inert, so just the button's spot is painted. Building
    // the part then runs the callback setBadge registered, which paints the remembered 3 into the
    // new spot and tints its link.
    setBadge(3);
    framePart('side-menu');
    expect(spots()).toEqual([
      { text: '3', hidden: false },
      { text: '3', hidden: false },
    ]);
    expect(linkColour()).toBe('#fff2f2');
  });

  // Tinting looks for an enclosing link, and the button's spot has none.
  it('leaves the menu button without a background of its own', () => {
    setBadge(3);
    expect(document.getElementById('menu-btn')!.style.backgroundColor).toBe('');
  });
});

describe('refreshBadge', () => {
  // The browser row matches neither platform branch: no device call is made and the fresh spots
  // keep their empty text.
  it.each([
    ['iOS', { badge: 4 }, '4', ['badge.get']],
    ['Android', { unread: 2 }, '2', ['store.unreadCount']],
    ['browser', {}, '', []],
  ])('on %s shows the count its badge source gives', async (platform, change, text, asked) => {
    const fake = fakeDevice({ platform, ...change });
    setDevice(fake.device);
    refreshBadge();
    await settle();
    expect(fake.names()).toEqual(asked);
    expect(spots()[0].text).toBe(text);
  });

  it('on Android keeps what the spots showed when the store cannot be read', async () => {
    setBadge(5);
    setDevice(fakeDevice({ platform: 'Android', unread: null }).device);
    refreshBadge();
    await settle();
    expect(spots()[0]).toEqual({ text: '5', hidden: false });
  });
});

describe('clearBadge', () => {
  it('on Android marks the unread notifications opened, then sets 0 and shows it', async () => {
    setBadge(3);
    const fake = fakeDevice({ platform: 'Android', unread: 3, badge: 3 });
    setDevice(fake.device);
    await clearBadge();
    expect(fake.names()).toEqual(['store.markUnreadOpened', 'badge.set']);
    expect(fake.phone.unread).toBe(0);
    expect(spots()[0]).toEqual({ text: '0', hidden: true });
  });

  it('on Android sets 0 even when marking fails', async () => {
    // Fresh spots start hidden, so a visible 3 is needed first for the hidden check below to prove
    // a repaint.
    setBadge(3);
    const fake = fakeDevice({ platform: 'Android', unread: null });
    setDevice(fake.device);
    await clearBadge();
    expect(fake.calls).toContainEqual(['badge.set', 0]);
    expect(spots()[0].hidden).toBe(true);
  });

  it('on iOS sets the icon number to 0 without touching a store', async () => {
    const fake = fakeDevice({ platform: 'iOS', badge: 7 });
    setDevice(fake.device);
    await clearBadge();
    expect(fake.names()).toEqual(['badge.set']);
    expect(fake.phone.badge).toBe(0);
  });
});

describe('decreaseIosBadge', () => {
  it('on iOS lowers the icon number by one, then refreshes the spots', async () => {
    const fake = fakeDevice({ platform: 'iOS', badge: 3 });
    setDevice(fake.device);
    await decreaseIosBadge();
    // decreaseIosBadge resolves once the refresh has started, not when badge.get has answered; the
    // 2 appears only after this wait.
    await settle();
    expect(fake.names()).toEqual(['badge.decrease', 'badge.get']);
    expect(spots()[0].text).toBe('2');
  });

  it('does nothing on Android', async () => {
    const fake = fakeDevice({ platform: 'Android' });
    setDevice(fake.device);
    await decreaseIosBadge();
    expect(fake.calls).toEqual([]);
  });
});
