/**
 * @jest-environment jsdom
 */
import { speedTestProbeScript } from './speedTestProbeScript';

/**
 * The bridge object is put on the window by the web view, so jsdom has none and the DOM types do
 * not know it.
 */
type Bridge = { ReactNativeWebView?: { postMessage: (text: string) => void } };

// The page's figures as a speed-test page shows them, a figure marked once it is done.
const figure = (id: string, text: string, done = false) =>
  `<b id="${id}"${done ? ' class="succeeded"' : ''}>${text}</b>`;
const units = figure('speed-units', 'Mbps') + figure('upload-units', 'Mbps');

describe('the speed-test probe', () => {
  let posted: unknown[];
  beforeEach(() => {
    // Must come before the script runs, so that its `setInterval` is the fake one and the tests
    // can move the clock.
    jest.useFakeTimers();
    posted = [];
    (window as Bridge).ReactNativeWebView = {
      // Parsed back at once, so the tests compare kinds and values and not the spelling of the
      // JSON.
      postMessage: (text) => posted.push(JSON.parse(text)),
    };
  });
  afterEach(() => jest.useRealTimers());

  // An absent element ends the tick, an unreadable one does not. "…" becomes NaN, which JSON
  // writes as null, and the reads go on; an empty text becomes the number 0. A success is posted
  // only when the figure carries the `succeeded` class, so with the download unmarked the tick
  // ends before either success.
  it.each<[string, string, [string, unknown][]]>([
    ['a page without its figures yet', '<p>Connecting</p>', []],
    [
      'units without figures',
      units,
      [
        ['download_unit', 'Mbps'],
        ['upload_unit', 'Mbps'],
      ],
    ],
    [
      'both figures, the upload no number yet',
      units + figure('speed-value', '41.5') + figure('upload-value', '…'),
      [
        ['download_unit', 'Mbps'],
        ['upload_unit', 'Mbps'],
        ['download', 41.5],
        ['upload', null],
      ],
    ],
    [
      'the download done, an empty upload',
      units + figure('speed-value', '48', true) + figure('upload-value', ''),
      [
        ['download_unit', 'Mbps'],
        ['upload_unit', 'Mbps'],
        ['download', 48],
        ['upload', 0],
        ['download_success', true],
      ],
    ],
    [
      'both done',
      units + figure('speed-value', '48', true) + figure('upload-value', '19', true),
      [
        ['download_unit', 'Mbps'],
        ['upload_unit', 'Mbps'],
        ['download', 48],
        ['upload', 19],
        ['download_success', true],
        ['upload_success', true],
      ],
    ],
  ])('posts, for %s, the messages up to the first missing element', (_, page, expected) => {
    document.body.innerHTML = page;
    // The script is a plain string, so it is compiled and run here against the page just put into
    // the document.
    new Function(speedTestProbeScript)();
    // Nothing is read on injection; the first tick comes after 500 ms.
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(posted).toEqual(expected.map(([message, value]) => ({ message, value })));
    // The page has not changed, yet the second tick posts the whole series again: the script keeps
    // no memory of what it sent.
    jest.advanceTimersByTime(500);
    expect(posted).toHaveLength(expected.length * 2);
    // The script never stops its own interval, so it is dropped here before the next case.
    jest.clearAllTimers();
  });
});
