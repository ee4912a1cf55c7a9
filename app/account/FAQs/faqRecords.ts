import { backendValue, objectsOf, textOrNull } from '../../core/api/backendFields';
import { readDecimal } from '../../core/utils/decimalNumber';

type Value = string | number | null | undefined;

/** One FAQ object of the backend's "getFaqs" list. */
export interface BackendFaq {
  id?: Value;
  title?: string | null;
  description?: string | null;
  display_order?: Value;
  status?: Value;
  created_at?: string | null;
  updated_at?: string | null;
}

/** One question and its answer (HTML), each field as the backend sent it. */
export interface FaqItem {
  id?: Value;
  title?: string | null;
  description?: string | null;
  displayOrder?: Value;
  status?: Value;
  createdAt?: string | null;
  updatedAt?: string | null;
}

export function transformFaq(faq: BackendFaq): FaqItem {
  return {
    id: faq.id,
    title: faq.title,
    description: faq.description,
    displayOrder: faq.display_order,
    status: faq.status,
    createdAt: faq.created_at,
    updatedAt: faq.updated_at,
  };
}

/**
 * The place of an entry as a decimal number; an entry without one (no value, or a text that is
 * no decimal number, such as "0x10" or "1e1") goes after all that have one.
 */
function placeOf(item: FaqItem): number {
  return readDecimal(item.displayOrder) ?? Number.POSITIVE_INFINITY;
}

/** Smallest `displayOrder` first, compared as numbers; ties keep the order they came in. */
export function orderFaqs(items: readonly FaqItem[]): FaqItem[] {
  return items
    .map((item, index) => ({ item, index, place: placeOf(item) }))
    .sort((a, b) => a.place - b.place || a.index - b.index)
    .map(({ item }) => item);
}

/** The ordered entries of a "getFaqs" answer's `data`; null when it holds no list. */
export function faqsOfAnswer(data: unknown): FaqItem[] | null {
  const faqs = objectsOf(data)?.map((faq) =>
    transformFaq({
      id: backendValue(faq.id),
      title: textOrNull(faq.title),
      description: textOrNull(faq.description),
      display_order: backendValue(faq.display_order),
      status: backendValue(faq.status),
      created_at: textOrNull(faq.created_at),
      updated_at: textOrNull(faq.updated_at),
    })
  );
  return faqs ? orderFaqs(faqs) : null;
}
