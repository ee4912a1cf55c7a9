/*
 * Runs the web implementation against a fake `document` put on `globalThis`, then with none set.
 */
import { pageLanguage } from './index.web';

describe('the web page language', () => {
  // Takes the fake away after each test; the delete works because it was defined as
  // `configurable`.
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it("sets the page's lang to each language shown", () => {
    const documentElement = { lang: 'en' };
    Object.defineProperty(globalThis, 'document', {
      value: { documentElement },
      configurable: true,
    });
    for (const code of ['ar', 'de', 'en']) {
      pageLanguage.show(code);
      expect(documentElement.lang).toBe(code);
    }
  });

  it('does nothing without a page, as when rendered outside a browser', () => {
    expect(() => pageLanguage.show('fr')).not.toThrow();
  });
});
