/*
 * Checks on which open counts the settings and rate prompts are due, what each check leaves in
 * local storage, and the form of the store link. No dialog or timer is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemberInfo } from '../ground/store/member';
import { isSettingsPromptDue, storeLink, takeRatePromptMark } from './prompts';

beforeEach(() => localStorage.clear());

describe('the settings prompt is due', () => {
  // Due on 2 and on multiples of 20, so 22 fails although it is 20 plus 2. 0 divides evenly but is
  // no run.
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
    // Asking must not use up the mark, whatever the outcome.
    expect(localStorage.getItem('show_settings')).toBe(flag);
  });
});

const run = (openapp: number) => ({ openapp }) as MemberInfo;

describe('show_rate', () => {
  beforeEach(() => localStorage.clear());

  // On a multiple of 17 the mark is taken whatever it holds: "yes" is not due, yet it is gone
  // afterwards. On 16 or 0 it stays for a later run.
  it.each([
    { openapp: 17, stored: '1', due: true, left: null },
    { openapp: 34, stored: '1', due: true, left: null },
    { openapp: 16, stored: '1', due: false, left: '1' },
    { openapp: 0, stored: '1', due: false, left: '1' },
    { openapp: 17, stored: null, due: false, left: null },
    { openapp: 17, stored: 'yes', due: false, left: null },
  ])('run $openapp with "show_rate" = $stored: due $due', ({ openapp, stored, due, left }) => {
    if (stored !== null) localStorage.setItem('show_rate', stored);
    expect(takeRatePromptMark(run(openapp))).toBe(due);
    expect(localStorage.getItem('show_rate')).toBe(left);
  });
});

describe('the store page of the rate dialog', () => {
  it.each([
    ['Android', /^market:\/\/details\?id=/],
    ['iOS', /^itms-apps:\/\/itunes\.apple\.com\/app\/id\d+$/],
  ])('on %s uses the store link scheme', (platform, pattern) => {
    // Only the scheme and shape are matched, so the ids may change with the build settings.
    expect(storeLink(platform)).toMatch(pattern);
  });
});
