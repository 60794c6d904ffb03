// @ts-check
/** The Content API of the local site, answered from the demo catalogue. */
import { homePayload } from './catalogue.mjs';

/**
 * @typedef {{ status: number, body: string, type?: string }} Answer
 */

/** @param {unknown} value @returns {Answer} */
const json = (value) => ({ status: 200, body: JSON.stringify(value) });

/**
 * @param {string} action
 * @param {URLSearchParams} query
 * @param {URLSearchParams} _form
 * @param {string} _method
 * @returns {Answer}
 */
export function answerApi(action, query, _form, _method) {
  if (action === 'json' && query.get('type') === 'hp') return json(homePayload());
  return json({ success: 1 });
}
