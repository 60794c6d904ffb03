/*
 * Checks the card count that serves as the `skip` of the next page request. Cards are drawn from
 * the real templates beside the dialogs' markup, so a template change that alters the count shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { framePart } from '../ground/frame/frame_parts';
import { dialogsMarkup } from '../ground/page_markup/dialogs';
import { renderTemplate } from '../ground/render/templates';
import { cardCount } from './listing_screen';

describe('card count', () => {
  it.each([
    ['waiting in its template', false],
    ['built', true],
  ])('counts every list and the new-content dialog card, the dialog %s', (_, built) => {
    // Three list cards, one side card and one for the dialog make 5, whether or not the dialog is
    // built.
    document.body.innerHTML = `<div id="list">${renderTemplate('{{#L}}{{> item_card}}{{/L}}', {
      L: [{ EmailId: 1 }, { EmailId: 2 }, { EmailId: 3 }],
    })}</div>${dialogsMarkup()}`;
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div>' + renderTemplate('{{#L}}{{> side_card}}{{/L}}', { L: [{ EmailId: 9 }] }) + '</div>',
    );
    if (built) expect(framePart('modal-showcontent')?.querySelector('#showcontent-card')).not.toBeNull();
    expect(cardCount()).toBe(5);
  });

  // With no dialog in the document nothing is added to the single card.
  it('counts no dialog card on a page without the dialog', () => {
    document.body.innerHTML = renderTemplate('{{#L}}{{> item_card}}{{/L}}', { L: [{ EmailId: 1 }] });
    expect(cardCount()).toBe(1);
  });
});
