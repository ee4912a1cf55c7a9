/** Where a page's pictures live: replaced by this server's origin when the page is sent. */
export const ORIGIN_MARK = '{{origin}}';

/**
 * One text page. The type cannot keep ids and slugs distinct; the entries of CMS_PAGES do so by
 * hand, and a new page has to take values that no other page uses.
 */
export interface CmsPageSeed {
  /**
   * Runs from 1 to 5 in the order of the array, unlike the ids of FAQS, which are out of sequence.
   */
  id: number;
  /**
   * A fixed key that is not derived from the title: the page titled "Terms of Service" has the
   * slug "term-condition". Rewording a title therefore leaves the slug alone, and changing a slug
   * changes what a caller has to ask for.
   */
  slug: string;
  /**
   * Plain text without markup. Four of the five pages repeat it as the top heading inside their
   * html, so a new title has to be changed in both places; the support page has no heading of its
   * own.
   */
  title: string;
  /**
   * A fragment of markup, not a whole document: it has no head or body element. It may still hold
   * ORIGIN_MARK, so it is not ready to show until the mark has been replaced.
   */
  html: string;
}

/**
 * Builds a paragraph with one picture of a fixed 240 by 120 size. For the name "lock" the source
 * becomes the origin mark followed by /uploads/page/lock.png, so the name is given without its
 * extension. Both arguments go into quoted attributes just as they are, so neither may contain a
 * double quote. CMS_PAGES calls this while the module loads; as a const it has to stay above that
 * array, or loading would throw a ReferenceError.
 */
const picture = (name: string, alt: string) =>
  `<p><img src="${ORIGIN_MARK}/uploads/page/${name}.png" alt="${alt}" width="240" height="120"></p>`;

/**
 * The long texts are literals joined without any separator, so a sentence that runs over two of
 * them needs its space at the end of the first, as after "of your choice." in the terms. Only
 * picture sources use the origin mark; the links in the texts are absolute and stay the same
 * wherever the server runs. The support address is spelled out here and in one of the FAQS, apart
 * from SUPPORT_EMAIL in seed.ts, so a change of address has to be made in each place.
 */
export const CMS_PAGES: CmsPageSeed[] = [
  {
    id: 1,
    slug: 'term-condition',
    title: 'Terms of Service',
    html:
      '<h2>Terms of Service</h2>' +
      picture('shield', 'A shield in front of a globe') +
      '<p>By using <strong>Tolvane</strong> you agree to these terms.</p>' +
      '<h3>1. The service</h3><p>Tolvane routes your traffic through a server of your choice. ' +
      'We keep the service running with reasonable care but cannot promise it never stops.</p>' +
      '<h3>2. Fair use</h3><ul><li>No attacks on other networks.</li><li>No sending of spam.</li>' +
      '<li>No breaking of the law of the country you connect from.</li></ul>' +
      '<h3>3. Your account</h3><p>Keep your password to yourself. You can delete your account at any ' +
      'time from the settings.</p><p>Questions? Read our <a href="https://tolvane.test/help">help pages</a> ' +
      'or write to <a href="mailto:support@tolvane.test">support@tolvane.test</a>.</p>',
  },
  {
    id: 2,
    slug: 'about',
    title: 'About Tolvane',
    html:
      '<h2>About Tolvane</h2>' +
      picture('globe', 'A globe with connected servers') +
      '<p><strong>Tolvane</strong> is a VPN service built on WireGuard, with servers in 40 countries.</p>' +
      '<ul><li>No logs of the sites you visit.</li><li>One account on all your devices.</li></ul>' +
      '<p>Find out more on <a href="https://tolvane.test/about">tolvane.test</a>.</p>',
  },
  {
    id: 3,
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    html:
      '<h2>Privacy Policy</h2>' +
      picture('lock', 'A padlock') +
      '<p>We keep as little as we can.</p><h3>What we keep</h3>' +
      '<ul><li>Your e-mail address and name, to run your account.</li>' +
      '<li>The devices signed in to your account, so you can see them.</li>' +
      '<li>Which server a device is connected to, while it is connected.</li></ul>' +
      '<h3>What we never keep</h3><p>The sites you visit and the content of your traffic.</p>' +
      '<p>Read more on <a href="https://tolvane.test/privacy">tolvane.test/privacy</a>.</p>',
  },
  {
    id: 4,
    slug: 'support',
    title: 'Support',
    html: '<p>Write to <a href="mailto:support@tolvane.test">support@tolvane.test</a>; we answer within a day.</p>',
  },
  {
    id: 5,
    slug: 'app-security',
    title: 'App Security',
    html:
      '<h2>App Security</h2>' +
      picture('shield', 'A shield in front of a globe') +
      '<p>Your tunnel uses <em>WireGuard</em> with modern cryptography:</p>' +
      '<ul><li>Curve25519 keys</li><li>ChaCha20-Poly1305</li><li>a preshared key per device</li></ul>' +
      '<p>Server configurations reach the app enciphered and are kept in the protected storage of your device.</p>' +
      '<p>Found a weakness? Tell us at <a href="https://tolvane.test/security">tolvane.test/security</a>.</p>',
  },
];

/**
 * One question with its answer. Its place in the app's list comes from displayOrder, not from the
 * id or from the position in FAQS, except that position settles a tie.
 */
export interface FaqSeed {
  /**
   * Distinct for each question but deliberately no guide to the order: the array begins with ids
   * 3, 1, 4, 2. The two questions that share order 3 are ids 4 and 2, sent in that sequence, so a
   * sort that broke ties by id would swap them and show up as wrong.
   */
  id: number;
  /**
   * The question as plain text; the markup is all in the description.
   */
  title: string;
  /**
   * The answer as a fragment of markup made of paragraphs, lists, bold or emphasised words and
   * links. Unlike the pages above, no answer holds a picture or the origin mark, so these texts
   * need no replacement before they are sent. One answer is written in double quotes because it
   * contains an apostrophe.
   */
  description: string;
  /** Sent as a number, or as the text of one, as the real backend does for some rows. */
  displayOrder: number | string;
}

/**
 * Questions in the order they were written (the app orders them by `display_order`); two
 * share an order to show that ties keep the sent order, and "10" comes as a text so that it
 * only sorts after 9 when compared as a number.
 */
export const FAQS: FaqSeed[] = [
  {
    id: 3,
    title: 'How do I connect to a server?',
    description:
      '<p>Open <strong>Home</strong>, pick a city on the map or in the list and press <em>Connect</em>.</p>' +
      '<p>The first time, your phone asks whether Tolvane may set up a VPN: allow it.</p>',
    displayOrder: 1,
  },
  {
    id: 1,
    title: 'What is a VPN?',
    description:
      "<p>A VPN sends your traffic through an enciphered tunnel to one of our servers, so the sites you visit see the server's address instead of yours.</p>",
    displayOrder: 2,
  },
  {
    id: 4,
    title: 'Which server should I choose?',
    description:
      '<p>The closest server is usually the fastest. The signal shown beside each city tells you how well it performs right now:</p>' +
      '<ul><li><strong>green</strong>: good</li><li><strong>orange</strong>: fair</li><li><strong>red</strong>: busy</li></ul>',
    displayOrder: 3,
  },
  {
    id: 2,
    title: 'What does the kill switch do?',
    description:
      '<p>It blocks all traffic while the tunnel is down, so nothing leaves your device unprotected.</p>' +
      '<p>On Android it is set in the system settings, under <strong>Always-on VPN</strong>.</p>',
    displayOrder: 3,
  },
  {
    id: 5,
    title: 'Does ad blocking slow me down?',
    description:
      '<p>No. With ad blocking on, the server answers your name lookups itself and drops those of known advertisers.</p>',
    displayOrder: 4,
  },
  {
    id: 6,
    title: 'How do I reset my password?',
    description:
      '<ol><li>On the sign-in screen press <strong>Forgot Password ?</strong>.</li>' +
      '<li>Enter your e-mail address.</li><li>Type the four-digit code we send you and choose a new password.</li></ol>',
    displayOrder: 5,
  },
  {
    id: 7,
    title: 'How can I contact support?',
    description:
      '<p>Write to <a href="mailto:support@tolvane.test">support@tolvane.test</a> or read the <a href="https://tolvane.test/help">help pages</a>.</p>',
    displayOrder: 6,
  },
  {
    id: 8,
    title: 'Why is my connection slow?',
    description:
      '<p>Speed depends on the distance to the server and on how busy it is. Try:</p>' +
      '<ul><li>a server closer to you,</li><li>a city with a <strong>green</strong> signal,</li>' +
      '<li>the speed test in the menu, to compare.</li></ul>',
    displayOrder: 7,
  },
  {
    id: 9,
    title: 'Can I use one account on several devices?',
    description:
      '<p>Yes. Sign in with the same account on each device; <strong>My Account</strong> lists every device that is signed in.</p>',
    displayOrder: 8,
  },
  {
    id: 10,
    title: 'What is split tunnelling?',
    description:
      '<p>On Android you can choose apps that bypass the tunnel, such as a banking app that refuses foreign addresses.</p>' +
      '<p>Open <em>Split Tunneling</em> in the menu and tick the apps to leave out.</p>',
    displayOrder: 9,
  },
  {
    id: 11,
    title: 'Do you keep logs?',
    description:
      '<p>We never keep the sites you visit or the content of your traffic. Read the <a href="https://tolvane.test/privacy">privacy policy</a> for what we do keep.</p>',
    displayOrder: '10',
  },
  {
    id: 12,
    title: 'Which protocol does Tolvane use?',
    description:
      '<p>Tolvane uses <strong>WireGuard</strong>: a small, audited protocol whose handshake takes a single round trip.</p>',
    displayOrder: 11,
  },
  {
    id: 13,
    title: 'How do I delete my account?',
    description:
      '<p>Open <strong>Settings</strong>, press <em>Delete Account</em> and confirm with your password. Everything we keep about you is removed.</p>',
    displayOrder: 12,
  },
];
