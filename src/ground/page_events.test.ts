import { describe, expect, it } from 'vitest';
import { EVENTS } from './page_events';

// Page events are matched from outside the code that raises them (the site's markup, browser tests),
// so a name the code gives an event must never change the event's own name.
describe('the page events', () => {
  it('are raised under their own names', () => {
    expect(Object.values(EVENTS).sort()).toEqual(
      [
        'change.viewport',
        'comment_added',
        'content_loaded',
        'domChanged',
        'init.viewport',
        'lazycontent',
        'like',
        'no-more-results',
        'no-results',
        'play.video',
        'ready.scrollFold',
        'share',
      ].sort(),
    );
  });
});
