/*
 * Answers two public reads from seed data, a content page by its slug and the list of questions. A
 * page is put together per request: the origin mark is replaced, a script registered for that slug
 * in the state is appended, and the plain text is then derived from that same HTML.
 */
import { SEED_TIME } from '../catalogue';
import { failure, success } from '../envelope';
import { message } from '../messages';
import { CMS_PAGES, FAQS, ORIGIN_MARK } from '../seedContent';
import { FormCheck } from '../validation';
import { publicOperation, type Operation } from './operation';

function plainText(html: string): string {
  // Each tag becomes a space, not nothing, so the words of neighbouring paragraphs do not run
  // together. The doubled spaces this leaves are collapsed afterwards.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The ampersand has to go first: after the quotes, it would turn a fresh `&quot;` into
 * `&amp;quot;`.
 */
const attributeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A page carrying a test's script both as a script element and as an event handler. */
function withScript(html: string, script: string | undefined): string {
  if (script === undefined) return html;
  return `${html}<script>${script}</script><img alt="" src="data:," onerror="${attributeText(script)}">`;
}

const getCmsPage = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const slug = check.required('slug', 100);
  if (check.failed || slug === undefined) return check.answer();
  const page = CMS_PAGES.find((candidate) => candidate.slug === slug.trim());
  if (page === undefined) return failure(400, message(context.language, 'pageNotFound'));
  const html = withScript(
    page.html.replaceAll(ORIGIN_MARK, context.origin),
    context.state.pageScripts.get(page.slug)
  );
  return success(message(context.language, 'listed'), {
    id: page.id,
    title: page.title,
    slug: page.slug,
    content_text: plainText(html),
    content_html: html,
  });
});

/** The questions in the order they were written; the app orders them by `display_order`. */
const getFaqs = publicOperation('GET', (context) =>
  success(
    message(context.language, 'listed'),
    [...FAQS]
      .sort((a, b) => a.id - b.id)
      .map((faq) => ({
        id: faq.id,
        title: faq.title,
        description: faq.description,
        display_order: faq.displayOrder,
        status: 1,
        created_at: SEED_TIME,
        updated_at: SEED_TIME,
      }))
  )
);

export const contentOperations: Record<string, Operation> = { getCmsPage, getFaqs };
