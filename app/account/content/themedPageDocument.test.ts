/*
 * Checks the built page as plain text, without a web view: its colours, spacing, picture origin
 * and policy, and that the given HTML is inserted unchanged.
 */
import { AppThemeDark, AppThemeLight } from '../../components/themes/AppTheme';
import { themedPageDocument } from './themedPageDocument';

/**
 * Passed explicitly so the expected policy does not depend on the configured backend; the last
 * test omits it to reach the default.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const coloursOf = (theme: typeof AppThemeLight) => ({
  text: theme.colors.surface34,
  background: theme.colors.background,
});

describe('themedPageDocument', () => {
  it.each([
    ['light', AppThemeLight, '#14161E', '#FFFFFF'],
    ['dark', AppThemeDark, '#FFFFFF', '#2E2E3D'],
  ])('draws every element in the %s theme colours', (_, theme, text, background) => {
    const document = themedPageDocument('<p>Hi</p>', coloursOf(theme), {
      innerSpacing: true,
      pictureOrigin: ORIGIN,
    });
    expect(document).toContain(`* { color: ${text}; background-color: ${background}; }`);
  });

  // The second value is whether the padding rule must be present.
  it.each([
    [true, true],
    [false, false],
  ])('inner spacing %p gives the div 10px: %p', (innerSpacing, spaced) => {
    const document = themedPageDocument('', coloursOf(AppThemeLight), { innerSpacing });
    expect(document.includes('div { padding: 10px; }')).toBe(spaced);
  });

  it('puts the page HTML as it came into one paragraph of one div, after a policy that allows no script', () => {
    // The script element is there on purpose: it must come through unaltered, since the builder
    // filters nothing and relies on the policy to block scripts.
    const html = '<h2>Terms</h2><a href="https://example.test/">more</a><script>alert(1)</script>';
    const document = themedPageDocument(html, coloursOf(AppThemeLight), {
      innerSpacing: true,
      pictureOrigin: ORIGIN,
    });

    expect(document).toContain(`<body><div><p>${html}</p></div></body>`);
    // Cut before the body so the checks below cannot match the inserted HTML; its script element
    // would otherwise fail the last one.
    const head = document.slice(0, document.indexOf('</head>'));
    // Capturing up to the next double quote works because the policy itself contains only single
    // quotes.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(head)?.[1];
    // No script-src: default-src 'none' covers scripts, inline handlers and frames.
    expect(policy?.split('; ')).toEqual([
      "default-src 'none'",
      `img-src ${ORIGIN}`,
      "style-src 'unsafe-inline'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    expect(head).toContain('<meta charset="utf-8">');
    expect(head).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">'
    );
    expect(head).not.toContain('<script');
  });

  it("allows the pictures of the backend's own origin by default", () => {
    const document = themedPageDocument('', coloursOf(AppThemeLight), { innerSpacing: false });
    // The match stops before the port, so it holds whichever port the base URL uses.
    expect(document).toContain('img-src http://127.0.0.1:');
  });
});
