import { searchLocations } from '../../vpn/locations/searchLocations';
import type { FaqItem } from './faqRecords';

// Elements that break the text where they start and end; any other tag joins its neighbours.
const BLOCK_ELEMENTS =
  /^(address|article|aside|blockquote|br|dd|div|dl|dt|figcaption|figure|footer|h[1-6]|header|hr|li|main|nav|ol|p|pre|section|table|tbody|td|tfoot|th|thead|tr|ul)$/i;

// A tag, its quoted attribute values included (they may hold ">").
const TAG = /<\/?([A-Za-z][\w:-]*)(?:"[^"]*"|'[^']*'|[^'">])*>/g;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? entity;
  });
}

/** The text a reader sees of an answer's HTML: no tags, comments, scripts or styles. */
export function answerText(html: string): string {
  const text = html
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(TAG, (_tag, name: string) => (BLOCK_ELEMENTS.test(name) ? ' ' : ''));
  return decodeEntities(text).replace(/\s+/g, ' ').trim();
}

export interface SearchableFaq {
  item: FaqItem;
  /** The question and the answer's text, apart so no match can span the two. */
  text: string;
}

/** Made once per list, so typing does not take the answers apart again. */
export function searchableFaqs(items: readonly FaqItem[]): SearchableFaq[] {
  return items.map((item) => ({
    item,
    text: `${item.title ?? ''}\u0000${answerText(item.description ?? '')}`,
  }));
}

/** The entries whose question or answer text holds the query, in list order. */
export function searchFaqs(entries: readonly SearchableFaq[], query: string): FaqItem[] {
  return searchLocations(entries, query, (entry) => entry.text).map((entry) => entry.item);
}
