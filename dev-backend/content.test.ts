/**
 * @jest-environment node
 */
import type { DevBackend } from './server';
import { callApi, devControl, httpRequest } from './testClient';
import { startDevBackend } from './testServer';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The tests share one backend, so a script left in a page would otherwise reach the next test.
afterEach(() => backend.reset());

async function pageHtml(slug: string): Promise<string> {
  const { body } = await callApi(backend, 'getCmsPage', { fields: { slug } });
  return (body.data as { content_html: string }).content_html;
}

describe('content pages', () => {
  it.each(['term-condition', 'about', 'privacy-policy', 'app-security'])(
    '%s shows a picture that this backend serves',
    async (slug) => {
      // The empty fallback turns a page without a picture into a failed expectation on the next
      // line instead of a type error.
      const source = /<img src="([^"]+)"/.exec(await pageHtml(slug))?.[1] ?? '';
      expect(source.startsWith(`${backend.url}/uploads/page/`)).toBe(true);
      const picture = await httpRequest(source);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  );

  it('puts a test script into one page until the next reset', async () => {
    const script = 'document.body.dataset.ran = "yes"';
    const control = await devControl(backend, 'page-script', {
      body: { slug: 'term-condition', script },
    });
    expect(control.status).toBe(200);

    const html = await pageHtml('term-condition');
    expect(html).toContain(`<script>${script}</script>`);
    // The script is also placed in a double-quoted attribute, where its own quotes must become
    // &quot; or they would end the attribute early.
    expect(html).toContain('onerror="document.body.dataset.ran = &quot;yes&quot;"');
    expect(await pageHtml('privacy-policy')).not.toContain('<script>');

    // Resets inside the test, ahead of the afterEach hook, because the effect of the reset is
    // itself what is checked.
    backend.reset();
    expect(await pageHtml('term-condition')).not.toContain('<script>');
  });

  it('refuses a page script without a slug', async () => {
    // With no slug in the body the control answers 400 before it stores anything.
    const control = await devControl(backend, 'page-script', { body: { script: 'x' } });
    expect(control.status).toBe(400);
  });
});
