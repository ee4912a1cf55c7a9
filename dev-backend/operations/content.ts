import { SEED_TIME } from '../catalogue';
import { failure, success } from '../envelope';
import { message } from '../messages';
import { CMS_PAGES, FAQS } from '../seed';
import { FormCheck } from '../validation';
import { publicOperation, type Operation } from './operation';

function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const getCmsPage = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const slug = check.required('slug', 100);
  if (check.failed || slug === undefined) return check.answer();
  const page = CMS_PAGES.find((candidate) => candidate.slug === slug.trim());
  if (page === undefined) return failure(400, message(context.language, 'pageNotFound'));
  return success(message(context.language, 'listed'), {
    id: page.id,
    title: page.title,
    slug: page.slug,
    content_text: plainText(page.html),
    content_html: page.html,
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
