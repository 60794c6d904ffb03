import { describe, expect, it } from 'vitest';
import { EVENTS, listen, raise } from './page_events';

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

describe('raising and listening', () => {
  it('hands the listener what was raised, once with that option, and never after it stopped', () => {
    const heard: string[] = [];
    const stop = listen(EVENTS.viewportChanged, (size) => heard.push(`always ${size}`));
    listen(EVENTS.viewportChanged, (size) => heard.push(`once ${size}`), window, { once: true });
    raise(EVENTS.viewportChanged, 'sm');
    raise(EVENTS.viewportChanged, 'lg');
    stop();
    raise(EVENTS.viewportChanged, 'xs');
    expect(heard).toEqual(['always sm', 'once sm', 'always lg']);
  });
});
