/*
 * Runs the prompt rule over pairs of open count and stored flag. Both halves must hold: 22 leaves
 * 2 when divided by 20, so it is not due even with the flag at "1".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemberInfo } from './member_record';
import { isSettingsPromptDue } from './prompt_rules';

beforeEach(() => localStorage.clear());

describe('the settings prompt is due', () => {
  it.each([
    [2, '1', true],
    [20, '1', true],
    [40, '1', true],
    [1, '1', false],
    [0, '1', false],
    [3, '1', false],
    [22, '1', false],
    [2, null, false],
    [20, '', false],
    [2, 'sim', false],
  ])('open count %s with "show_settings" %s: %s', (openapp, flag, due) => {
    if (flag !== null) localStorage.setItem('show_settings', flag);
    expect(isSettingsPromptDue({ openapp } as MemberInfo)).toBe(due);
    // Asking must leave the key as it was, null included.
    expect(localStorage.getItem('show_settings')).toBe(flag);
  });
});
