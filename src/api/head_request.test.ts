import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleSettings } from '../ground/store/settings';
import { KEYS } from '../ground/store/local/store_keys';
import { setDevice, type Device } from '../device';
import { startHomeRequest, takeHeadRequest } from './head_request';
import { homePayload } from './json_requests';

let fetchMock: ReturnType<typeof vi.fn>;

const HOME_REPLY = JSON.stringify({ New: [{ EmailId: 5 }], Categories: [] });

beforeEach(() => {
  localStorage.clear();
  delete window.__velmoraHeadRequest;
  // The device as the entry finds it at start: not ready yet, so its id is empty.
  setDevice({ uuid: () => '', platform: () => '' } as unknown as Device);
  fetchMock = vi.fn(() => Promise.resolve(new Response(HOME_REPLY)));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setDevice(null);
  delete window.__VELMORA_DEVICE__;
});

describe('the home payload asked for from the head', () => {
  it.each([
    ['no member record', {}, 'deviceid='],
    ['a member record', { [KEYS.memberRecord]: { deviceid: 'dev 7' } }, 'deviceid=dev%207'],
    [
      'saved server settings',
      { [KEYS.local_settings]: { url: 'https://api.example/x.ashx?v=', version: 'v#2' } },
      'https://api.example/x.ashx?v=v%232&a=json',
    ],
  ])('with %s: the entry takes it over, and the payload is asked for once', async (_, store, expected) => {
    for (const [key, value] of Object.entries(store)) localStorage.setItem(key, JSON.stringify(value));
    assembleSettings();
    startHomeRequest('hp', window);
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(String(fetchMock.mock.calls[0][0])).toContain(expected);

    await expect(homePayload('hp')).resolves.toEqual({ New: [{ EmailId: 5 }], Categories: [] });
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(window.__velmoraHeadRequest).toBeUndefined();
  });

  it('is taken only for its own address, and only once', () => {
    startHomeRequest('hp', window);
    const { url } = window.__velmoraHeadRequest!;
    expect(takeHeadRequest(url.replace('type=hp', 'type=videohp'), undefined)).toBeUndefined();
    expect(takeHeadRequest(url, undefined)).toBeInstanceOf(Promise);
    expect(takeHeadRequest(url, undefined)).toBeUndefined();
  });

  it("is aborted by the taker's signal (its time-out)", () => {
    startHomeRequest('hp', window);
    const { url, controller } = window.__velmoraHeadRequest!;
    const taker = new AbortController();
    void takeHeadRequest(url, taker.signal);
    expect(controller.signal.aborted).toBe(false);
    taker.abort();
    expect(controller.signal.aborted).toBe(true);
  });

  it('a head request that fails is a failed payload for the entry', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    startHomeRequest('hp', window);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(homePayload('hp')).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledOnce();
  });

  it('is not started under an injected test device', () => {
    window.__VELMORA_DEVICE__ = { uuid: () => 'test' } as unknown as Device;
    startHomeRequest('hp', window);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(window.__velmoraHeadRequest).toBeUndefined();
  });
});
