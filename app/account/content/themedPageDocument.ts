import { APIConfig } from '../../core/config/AppConfig';

/** The two theme colours a page is drawn in. */
export interface PageColours {
  /** The text colour (the theme's `surface34`). */
  text: string;
  /** The background colour (the theme's `background`). */
  background: string;
}

export interface ThemedPageOptions {
  /** The inner spacing of the page's div: the content pages have 10px, FAQ answers none. */
  innerSpacing: boolean;
  /** The only origin whose pictures the page may show: the backend's own. */
  pictureOrigin?: string;
}

const BACKEND_ORIGIN = new URL(APIConfig.BASE_URL).origin;

/**
 * The backend's HTML is shown as it came, so the policy is what keeps it harmless: no
 * script, frame, font, form target or connection of any kind, only inline styles and the
 * backend's own pictures.
 */
function contentSecurityPolicy(pictureOrigin: string): string {
  return [
    "default-src 'none'",
    `img-src ${pictureOrigin}`,
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The HTML document a web view shows for a page of backend HTML, in the active theme's
 * colours. Built anew at every drawing, so a theme switch recolours the page at once.
 */
export function themedPageDocument(
  html: string,
  colours: PageColours,
  { innerSpacing, pictureOrigin = BACKEND_ORIGIN }: ThemedPageOptions
): string {
  const divRule = innerSpacing ? 'div { padding: 10px; }' : '';
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(pictureOrigin)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>' +
    `* { color: ${colours.text}; background-color: ${colours.background}; }` +
    // A wide picture or word would otherwise push the page sideways on a phone.
    // Without inner spacing the text lines up with what the screen draws beside the view.
    `body { margin: ${innerSpacing ? '8px' : '8px 0'}; font-family: -apple-system, Roboto, "Helvetica Neue", sans-serif; overflow-wrap: anywhere; }` +
    'img { max-width: 100%; height: auto; }' +
    divRule +
    '</style></head><body><div><p>' +
    html +
    '</p></div></body></html>'
  );
}
