import { deviceInfo } from './index.web';

// A browser's storage, as the web build sees it.
function installBrowserStorage(): Map<string, string> {
  const items = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
  // Without 'configurable' the clean-up could not delete this window, nor the next test define its
  // own.
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
  return items;
}

describe('the web device', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('makes one device id and keeps it in the browser', async () => {
    const items = installBrowserStorage();
    const first = await deviceInfo.getUniqueId();
    expect(first).toMatch(/\S{8,}/);
    expect(await deviceInfo.getUniqueId()).toBe(first);
    expect([...items.values()]).toEqual([first]);
  });

  it('still answers with one id when the browser refuses storage', async () => {
    Object.defineProperty(globalThis, 'window', {
      value: {
        // Throws on reaching for localStorage at all, before any getItem call, so the id must come
        // from the module's memory.
        get localStorage(): Storage {
          throw new Error('denied');
        },
      },
      configurable: true,
    });
    const first = await deviceInfo.getUniqueId();
    expect(await deviceInfo.getUniqueId()).toBe(first);
  });

  it('is never a tablet and has no API level', async () => {
    expect(deviceInfo.isTablet()).toBe(false);
    expect(deviceInfo.hasNotch()).toBe(false);
    await expect(deviceInfo.getApiLevel()).resolves.toBe(-1);
  });
});
