import { test as base, expect } from '@playwright/test';
import { consoleErrorsOf } from './helpers';
import {
  installTestDevice,
  type DeviceCall,
  type TestDeviceConfig,
  type TestDeviceEvent,
} from './test_device';

/** One request the local site received. */
export interface SiteRequest {
  method: string;
  action: string;
  /** The raw query, in the order it was sent. */
  query: string;
  body: string;
  time: number;
}

/** How the local site answers an action's requests instead of from its catalogue. */
export interface SiteFault {
  fail?: boolean;
  status?: number;
  delayMs?: number;
  /** Answer with this instead of the catalogue's: a text as it is, anything else as its JSON. */
  body?: string | object;
  /**
   * Only the requests whose query holds these parameters. Of the action's faults that a request
   * holds, the one with the most parameters answers it; one set again with the same `where` replaces
   * the earlier one.
   */
  where?: Record<string, string>;
}

/** The local site as one test sees it: its own request log and faults (clearFault drops all of an action's). */
export interface SiteControl {
  address: string;
  url(path: string): string;
  log(action?: string): Promise<SiteRequest[]>;
  clearLog(): Promise<void>;
  fault(action: string, fault: SiteFault): Promise<void>;
  clearFault(action: string): Promise<void>;
}

/** The test device of the page: set up before the first navigation, read and driven after. */
export interface DeviceControl {
  /** Sets the device's facts; call before the first goto. */
  setup(config: Partial<TestDeviceConfig>): Promise<void>;
  configure(changes: Partial<TestDeviceConfig>): Promise<void>;
  calls(name?: string): Promise<DeviceCall[]>;
  clearCalls(): Promise<void>;
  raise(event: TestDeviceEvent, payload?: unknown): Promise<void>;
  answerConfirm(button: number): Promise<void>;
}

export const test = base.extend<{ site: SiteControl; device: DeviceControl; consoleErrors: string[] }>({
  site: async ({ context, request }, use, testInfo) => {
    const address = process.env.VELMORA_E2E_SITE;
    if (!address)
      throw new Error('The local site is not running: run the browser tests through playwright.config.ts.');
    const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
    await context.addCookies([{ name: 'velmora_test', value: scope, url: address }]);
    // No outside network here: Google Analytics answers empty unless a test routes it itself.
    await context.route('https://www.google-analytics.com/**', (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
    const control = `${address}/__site`;
    await use({
      address,
      url: (path) => `${address}/${path.replace(/^\//, '')}`,
      async log(action) {
        const entries = (await (await request.get(`${control}/log?test=${scope}`)).json()) as SiteRequest[];
        return action === undefined ? entries : entries.filter((e) => e.action === action);
      },
      async clearLog() {
        await request.delete(`${control}/log?test=${scope}`);
      },
      async fault(action, fault) {
        await request.post(`${control}/fault?test=${scope}`, { data: { action, ...fault } });
      },
      async clearFault(action) {
        await request.post(`${control}/fault?test=${scope}`, { data: { action, clear: true } });
      },
    });
  },

  device: async ({ page }, use) => {
    let installed = false;
    const install = async (config: Partial<TestDeviceConfig>): Promise<void> => {
      if (installed) throw new Error('The test device is already set up for this page.');
      installed = true;
      await page.addInitScript(installTestDevice, config);
    };
    const evaluate = <T>(fn: (arg: unknown) => T, arg?: unknown): Promise<T> => page.evaluate(fn, arg);
    await use({
      setup: install,
      configure: (changes) =>
        evaluate((c) => window.__VELMORA_TEST__!.configure(c as Partial<TestDeviceConfig>), changes),
      async calls(name) {
        const all = await evaluate(() => window.__VELMORA_TEST__!.calls());
        return name === undefined ? all : all.filter((c) => c.name === name);
      },
      clearCalls: () => evaluate(() => window.__VELMORA_TEST__!.clearCalls()),
      raise: (event, payload) =>
        evaluate(
          (a) => {
            const { event: e, payload: p } = a as { event: TestDeviceEvent; payload: unknown };
            window.__VELMORA_TEST__!.raise(e, p);
          },
          { event, payload },
        ),
      answerConfirm: (button) => evaluate((b) => window.__VELMORA_TEST__!.answerConfirm(b as number), button),
    });
  },

  /** Errors printed to the browser console or thrown by the page; tests expect none. */
  consoleErrors: async ({ page }, use) => {
    await use(consoleErrorsOf(page));
  },
});

export { expect };
export { loaded } from './helpers';
