/*
 * Checks that parsing a template ahead leaves nothing to parse when it is drawn, by comparing the
 * keys of mustache's parse cache before and after the drawing.
 */
import Mustache from 'mustache';
import { describe, expect, it } from 'vitest';
import { parseAhead, renderTemplate } from './templates';

/** What mustache has parsed so far (its cache of parsed templates). */
const parsed = (): string[] => Object.keys((Mustache.templateCache as unknown as { _cache: object })._cache);

describe('parseAhead', () => {
  it('parses a template, so that drawing it (cards included) parses nothing more', () => {
    // The cache outlives single calls, so leftovers would spoil the count.
    Mustache.clearCache();
    const template = '<div id="list">\n  {{#New}}{{> item_card}}{{/New}}</div>';
    parseAhead(template);
    const ahead = parsed();
    expect(ahead).toHaveLength(1);
    expect(renderTemplate(template, { New: [{ EmailId: 1 }, { EmailId: 2 }] })).toContain('data-itemid="2"');
    expect(parsed()).toEqual(ahead);
  });
});
