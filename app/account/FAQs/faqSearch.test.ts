/*
 * Turns three fixed FAQ entries into searchable text once, then runs one query per table row
 * against them and compares the ids found. The rows pin down what counts as visible text: tag
 * names and attributes must not match, while decoded entities and words split by inline markup
 * must. A last test reads the plain text of one HTML answer directly.
 */
import type { FaqItem } from './faqRecords';
import { answerText, searchableFaqs, searchFaqs } from './faqSearch';

const entries: FaqItem[] = [
  {
    id: 1,
    title: 'How do I CONNECT?',
    description: '<p>Press <strong>Connect</strong> on Home.</p>',
  },
  {
    id: 2,
    title: 'Which protocol?',
    description:
      '<p>We use <a href="https://wireguard.test/" title="a>b">Wire<em>Guard</em></a>, whose handshake is quick.</p>',
  },
  {
    id: 3,
    title: 'Ads',
    description: '<ul><li>Blocks trackers</li><li>Tom &amp; Jerry&#33;</li></ul>',
  },
];
/**
 * Entry 2 becomes "Which protocol?", a NUL character and "We use WireGuard, whose handshake is
 * quick."; that NUL is why "protocol? we" finds nothing.
 */
const searchable = searchableFaqs(entries);
const found = (query: string) => searchFaqs(searchable, query).map((item) => item.id);

describe('searchFaqs', () => {
  it.each<[string, string, (number | undefined)[]]>([
    ['blanks alone show every entry', '   ', [1, 2, 3]],
    ['small letters find capitals in a question', 'connect', [1]],
    ['a word only in an answer', 'handshake', [2]],
    ['a tag name is not text', 'strong', []],
    ['an attribute is not text', 'https', []],
    ['an attribute value holding ">" is not text', 'a>b', []],
    ['entities are read as the characters they stand for', 'tom & jerry!', [3]],
    ['list items stay apart', 'trackerstom', []],
    ['inline markup joins its neighbours', 'use wireguard, whose', [2]],
    ['a blank in front is matched as typed', ' handshake', [2]],
    ['a question and its answer do not run together', 'protocol? we', []],
  ])('%s', (_, query, expected) => {
    expect(found(query)).toEqual(expected);
  });
});

describe('answerText', () => {
  it('drops comments, scripts and styles with their content', () => {
    expect(
      answerText(
        '<p>Safe<!-- note --></p><script>var hidden = 1;</script><style>p{}</style><p>text</p>'
      )
    ).toBe('Safe text');
  });
});
