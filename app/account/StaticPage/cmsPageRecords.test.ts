/*
 * Checks that a backend answer becomes a page with renamed fields, that an answer without a page
 * object becomes null, and that fields of the wrong kind are dropped one by one.
 */
import { cmsPageOfAnswer } from './cmsPageRecords';

describe('cmsPageOfAnswer', () => {
  it('maps the page object field by field, unchanged', () => {
    const page = {
      id: 7,
      title: 'Terms',
      slug: 'term-condition',
      content_text: 'Terms text',
      content_html: '<p>Terms</p>',
    };
    expect(cmsPageOfAnswer(page)).toEqual({
      id: 7,
      title: 'Terms',
      slug: 'term-condition',
      contentText: 'Terms text',
      contentHtml: '<p>Terms</p>',
    });
  });

  // The array case matters because an array is an object to typeof, though it holds no page.
  it.each([null, 'a page', [{ title: 'Terms' }]])('takes %p for no page at all', (data) => {
    expect(cmsPageOfAnswer(data)).toBeNull();
  });

  it('leaves out a field of the wrong kind, so no screen shows an object as text', () => {
    expect(cmsPageOfAnswer({ title: { en: 'Terms' }, content_html: 3 })).toEqual({
      title: undefined,
      contentHtml: undefined,
      id: undefined,
      slug: undefined,
      contentText: undefined,
    });
  });
});
