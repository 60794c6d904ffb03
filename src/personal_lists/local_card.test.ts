/*
 * Pins down the card markup and the date text of the local lists. Each card test builds the HTML
 * string from a partial history item, parses it into an element that never joins the page, and
 * queries the result, so nothing here depends on a screen or on the store. The last block feeds
 * the date function directly.
 */
import '../testing/node_name_shim';
import { describe, expect, it } from 'vitest';
import { IMAGES } from '../ground/build_settings';
import type { HistoryItem } from '../history/stored_list';
import { listDate, localCardHtml } from './local_card';

/**
 * The defaults come first, so a test's own fields replace them. The template has a single root
 * element, which makes firstElementChild the whole card.
 */
function card(item: Partial<HistoryItem>, extra: Parameters<typeof localCardHtml>[1] = {}): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = localCardHtml({ id: 38540, date: 0, ...item }, extra);
  return box.firstElementChild as HTMLElement;
}

describe('the local card', () => {
  it.each([
    ['a video', 3, 'video.html?emailid=38540', 'tm-videoplayer'],
    ['a gallery', 2, 'content.html?emailid=38540', 'tm-gallery'],
    ['an article', 0, 'content.html?emailid=38540', ''],
    ['an item of no known type', undefined, 'content.html?emailid=38540', ''],
  ])('%s opens its screen and takes its look', (_, type, href, look) => {
    const element = card({ type });
    expect(element.querySelector('a')!.getAttribute('href')).toBe(href);
    // Comparing each class with the expected look checks absence as well as presence: the rows
    // with an empty look must carry neither class.
    expect(element.classList.contains('tm-videoplayer')).toBe(look === 'tm-videoplayer');
    expect(element.classList.contains('tm-gallery')).toBe(look === 'tm-gallery');
    expect(element.dataset.itemid).toBe('38540');
  });

  it('is one card a row on a phone and four from sm up, with its picture loading at once', () => {
    const element = card({ img: 'a/b/pic.jpg' });
    // Only the listed words are required; others, such as local-card, may stand beside them.
    expect([...element.classList]).toEqual(expect.arrayContaining(['item-card', 'col-12', 'col-sm-3']));
    const img = element.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${IMAGES}/images/emails/320x192/a/b/pic.jpg`);
    expect(img.hasAttribute('data-src')).toBe(false);
  });

  it('shows the blank picture when the item has none', () => {
    expect(card({}).querySelector('img')!.getAttribute('src')).toBe('css/img/blank.gif');
  });

  it('carries a duration badge only when the item has a duration', () => {
    expect(card({ type: 3, duration: '4:05' }).querySelector('.item-duration')!.textContent).toBe('4:05');
    // An empty duration is falsy, so the template section around the badge is skipped altogether.
    expect(card({ type: 3 }).querySelector('.item-duration')).toBeNull();
  });

  it('places the subject as markup, without scripts or handlers', () => {
    const element = card({
      subject: 'Um <b>título</b><img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    const subject = element.querySelector('.item-subject')!;
    expect(subject.querySelector('b')!.textContent).toBe('título');
    // Scripts parsed through innerHTML do not run, so the test looks for the element itself rather
    // than for its effect.
    expect(subject.querySelector('script')).toBeNull();
    expect(subject.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  it('escapes stored texts that land in attributes and text', () => {
    // Placed raw, the leading quote and bracket would end the src attribute and the img tag, and a
    // script element would follow.
    const element = card({ type: 3, img: '"><script>x</script>', duration: '<i>1:00</i>' });
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('.item-duration')!.textContent).toBe('<i>1:00</i>');
  });

  it('carries the remove control with the id when asked, and no date', () => {
    const element = card({ date: Date.now() }, { removeText: 'X Excluir' });
    const control = element.querySelector<HTMLElement>('.local-remove')!;
    expect(control.textContent).toBe('X Excluir');
    expect(control.dataset.id).toBe('38540');
    expect(element.querySelector('.local-date')).toBeNull();
  });

  it('shows the date when asked, and no remove control', () => {
    // The time is built from local parts and read back in local time, so 23:30 stays on the 7th in
    // whatever zone the test runs. Month 2 is March, hence 3.
    const element = card({ date: new Date(2026, 2, 7, 23, 30).getTime() }, { showDate: true });
    expect(element.querySelector('.local-date')!.textContent).toBe('3/7/2026');
    expect(element.querySelector('.local-remove')).toBeNull();
  });
});

describe('the list date', () => {
  // Months count from 0, so 11 reads as 12. Digits in a string are refused by type and NaN by the
  // finite check; 1e20 is finite but beyond the range of Date, so only the second check turns it
  // away.
  it.each([
    [new Date(2026, 2, 7).getTime(), '3/7/2026'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '12/31/2025'],
    [new Date(2026, 0, 1, 0, 0).getTime(), '1/1/2026'],
    ['1772841600000', ''],
    [Number.NaN, ''],
    [1e20, ''],
    [undefined, ''],
  ])('%s reads %s', (time, text) => {
    expect(listDate(time)).toBe(text);
  });
});
