/*
 * Checks which packaged file the web build picks for a pixel ratio, and that sources it cannot map
 * come back unchanged.
 */
import { fitToScreen } from './index.web';

const logo = { uri: '/assets/app/assets/images/ic_app_logo.0f3a.png', width: 120, height: 40 };

describe('the packaged picture the web build draws', () => {
  it.each<[number, string]>([
    [1, '/assets/app/assets/images/ic_app_logo.0f3a.png'],
    [1.4, '/assets/app/assets/images/ic_app_logo.0f3a.png'],
    [2, '/assets/app/assets/images/ic_app_logo.0f3a@2x.png'],
    [2.625, '/assets/app/assets/images/ic_app_logo.0f3a@3x.png'],
    [4, '/assets/app/assets/images/ic_app_logo.0f3a@3x.png'],
  ])('at a pixel ratio of %s: %s, at the 1x size', (ratio, uri) => {
    expect(fitToScreen(logo, ratio)).toEqual({ uri, width: 120, height: 40 });
  });

  // The first address ends in its query, not in .png. An equal copy would fail `toBe`.
  it.each<[string, unknown]>([
    ['a picture from elsewhere', { uri: 'https://pictures.example/a.png?size=2' }],
    ['a picture that is no PNG', { uri: '/assets/a.jpg' }],
    ['a numbered asset', 7],
  ])('leaves %s as it is', (_, source) => {
    expect(fitToScreen(source as never, 3)).toBe(source);
  });
});
