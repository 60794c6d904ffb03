/*
 * Checks the contact form validators against tables of accepted and rejected texts.
 */
import { describe, expect, it } from 'vitest';
import { Validations } from './validations';

describe('Validations', () => {
  it.each([
    ['ana.silva@exemplo.com.br', true],
    ['a_b-c@x-y.io', true],
    ['ana@exemplo.c', false],
    ['ana+news@exemplo.com', false],
    ['ana@exemplo', false],
    ['@exemplo.com', false],
    ['ana@.com', false],
    [' ana@exemplo.com', false],
    ['ana@exemplo.com ', false],
    ['josé@exemplo.com', false],
  ])('isValidEmail(%j) is %s', (value, expected) => {
    expect(Validations.isValidEmail(value)).toBe(expected);
  });

  it.each([
    ['', true],
    ['   \t ', true],
    ['\n', true],
    [' a ', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(Validations.isEmpty(value)).toBe(expected);
  });
});
