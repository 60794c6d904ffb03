import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { compileAsync } from 'sass-embedded';
import { sassModules } from '../src/styles/sass_modules';
import { expect, test } from './fixtures';
import { SCREEN_STATES } from './screen_states';

/*
 * Each page's style sheet keeps only the rules that its markup can match. Against the whole style
 * sheet of src/styles/, on every screen and in every state that code builds on one (dialogs, menus,
 * toasts, notices, form errors, the site's own markup): each of its rules that matches an element
 * there, in either theme, is in the sheet the page links.
 */

/** The whole style sheet, as Sass writes it before the build keeps a page's part. */
async function wholeStyleSheet(): Promise<string> {
  const importer = sassModules();
  const bootstrap = importer.canonicalize('velmora:bootstrap', { fromImport: false, containingUrl: null });
  const app = fileURLToPath(new URL('../src/styles/app.scss', import.meta.url));
  const { css } = await compileAsync(app, {
    importers: [importer],
    // Bootstrap's partials beside the served module, as the build finds them.
    loadPaths: [fileURLToPath(new URL('.', bootstrap!))],
    quietDeps: true,
    silenceDeprecations: ['import'],
  });
  return css;
}

/**
 * The selectors of the whole sheet that match an element of the page, with the pointer and the focus
 * anywhere and in either theme, and that no rule of the page's own sheets has.
 */
function rulesMissing(page: Page, whole: string): Promise<string[]> {
  return page.evaluate((css) => {
    /** A selector list, cut at its top-level commas. */
    const split = (list: string): string[] => {
      const parts: string[] = [];
      let depth = 0;
      let start = 0;
      for (let i = 0; i < list.length; i++) {
        if ('(['.includes(list[i])) depth++;
        else if (')]'.includes(list[i])) depth--;
        else if (list[i] === ',' && depth === 0) {
          parts.push(list.slice(start, i).trim());
          start = i + 1;
        }
      }
      return [...parts, list.slice(start).trim()];
    };
    const selectorsOf = (rules: CSSRuleList, into: string[] = []): string[] => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) into.push(...split(rule.selectorText));
        else if (rule instanceof CSSGroupingRule) selectorsOf(rule.cssRules, into);
      }
      return into;
    };
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    const served = new Set([...document.styleSheets].flatMap((own) => selectorsOf(own.cssRules)));
    // What the pointer, the focus or the browser's own parts decide: matched as if they held.
    const STATES =
      /::?-(?:webkit|moz|ms)-[\w-]+(?:\([^)]*\))?|::[\w-]+(?:\([^)]*\))?|:(?:hover|focus|focus-visible|focus-within|active|visited|target)\b/g;
    const matches = (selector: string): boolean => {
      try {
        return document.querySelector(selector.replace(STATES, '').trim() || '*') !== null;
      } catch {
        return false;
      }
    };
    const root = document.documentElement;
    const theme = root.dataset.theme;
    const missing = new Set<string>();
    for (const each of ['light', 'dark']) {
      root.dataset.theme = each;
      for (const selector of selectorsOf(sheet.cssRules))
        if (!served.has(selector) && matches(selector)) missing.add(selector);
    }
    if (theme === undefined) delete root.dataset.theme;
    else root.dataset.theme = theme;
    return [...missing];
  }, whole);
}

test.describe("each page's style sheet", () => {
  let whole = '';
  test.beforeAll(async () => {
    whole = await wholeStyleSheet();
  });

  for (const state of SCREEN_STATES) {
    test(`${state.name}: every rule that matches an element is on the page`, async ({
      page,
      site,
      device,
    }, info) => {
      const phone = info.project.use.isMobile === true;
      test.skip(state.only !== undefined && state.only !== (phone ? 'phone' : 'desktop'), 'another layout');
      await state.open({ page, site, device, phone });
      expect(await rulesMissing(page, whole)).toEqual([]);
    });
  }
});
