/*
 * Steps a real element from a known size and reads back both its computed size and the stored
 * choice, so a refused step shows up as an unchanged size with nothing stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getText, remove } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { fontSize, resizeText } from './font_size';

describe('resizeText', () => {
  let root: HTMLElement;
  beforeEach(() => {
    remove(KEYS.fontSize);
    root = document.createElement('div');
    document.body.append(root);
  });

  // Both ends of the default range 9 to 14 are allowed: 13 + 1 = 14 is kept, 14 + 1 = 15 is
  // refused.
  it.each([
    { from: 14, step: 1, size: 14, stored: null },
    { from: 13, step: 1, size: 14, stored: '14' },
    { from: 10, step: -1, size: 9, stored: '9' },
    { from: 9, step: -1, size: 9, stored: null },
    { from: 12, step: '2', size: 14, stored: '14' },
  ])('from $from by $step gives $size and stores $stored', ({ from, step, size, stored }) => {
    fontSize(root, from);
    resizeText(root, { step });
    expect(fontSize(root)).toBe(size);
    expect(getText(KEYS.fontSize)).toBe(stored);
  });

  it('on an empty set stores nothing', () => {
    resizeText([], { step: 1 });
    expect(getText(KEYS.fontSize)).toBeNull();
  });
});
