/*
 * Covers the renaming of a backend record's fields, the order of the list and the answers that
 * count as no list. The order cases go through faqsOfAnswer, so they test reading and sorting
 * together.
 */
import { faqsOfAnswer, transformFaq } from './faqRecords';

/**
 * The order is typed unknown so that a case can pass numbers, texts or null; the other fields
 * don't affect sorting.
 */
const faq = (id: number, display_order: unknown) => ({
  id,
  title: `Q${id}`,
  description: '',
  display_order,
});
/**
 * Reduces a result to its ids; a null result becomes undefined and fails against any expected
 * list.
 */
const ids = (data: unknown) => faqsOfAnswer(data)?.map((item) => item.id);

describe('transformFaq', () => {
  it('copies every field as it comes, under its own name', () => {
    expect(
      transformFaq({
        id: '9',
        title: 'What is a VPN?',
        description: '<p>A tunnel.</p>',
        display_order: '2',
        status: 1,
        created_at: '2026-01-01 10:00:00',
        updated_at: null,
      })
    ).toEqual({
      id: '9',
      title: 'What is a VPN?',
      description: '<p>A tunnel.</p>',
      displayOrder: '2',
      status: 1,
      createdAt: '2026-01-01 10:00:00',
      updatedAt: null,
    });
  });
});

describe('faqsOfAnswer', () => {
  // In the last case ' 12 ' reads as 12 and comes before 20. The other four have no place, and
  // subtracting their equal infinities gives NaN, which is falsy, so the index decides: 1, 3, 4,
  // 6.
  it.each<[string, unknown[], number[]]>([
    ['smallest display order first', [faq(1, 3), faq(2, 1), faq(3, 2)], [2, 3, 1]],
    ['ties keep the order they came in', [faq(1, 2), faq(2, 1), faq(3, 2)], [2, 1, 3]],
    ['texts of numbers compare as numbers', [faq(1, '10'), faq(2, 9), faq(3, '2')], [3, 2, 1]],
    ['entries without a number go last', [faq(1, null), faq(2, 'soon'), faq(3, 5)], [3, 1, 2]],
    [
      'texts that are no decimal number go last, in the order they came',
      [faq(1, '0x10'), faq(2, 20), faq(3, '1e1'), faq(4, '3abc'), faq(5, ' 12 '), faq(6, '1,5')],
      [5, 2, 1, 3, 4, 6],
    ],
  ])('orders %s', (_, data, expected) => {
    expect(ids(data)).toEqual(expected);
  });

  it.each([null, { data: [] }, 'list'])('takes %p for no list, so the shown list stays', (data) => {
    expect(faqsOfAnswer(data)).toBeNull();
  });
});
