/*
 * Checks the path of a posted text through the speed test: parsed into a message, turned into an
 * event with the units seen so far, applied to the run by the reducer, and read back as a gauge or
 * cell value. Most cases send whole lists of texts through afterTexts, so they test the steps
 * together and in order. The last group tests the display functions on runs and speeds built by
 * hand.
 */
import { parseSpeedTestMessage, speedTestEventOf, type SpeedTestUnits } from './speedTestMessages';
import {
  gaugeValue,
  IDLE_RUN,
  speedCellValue,
  SpeedTestPhase,
  speedTestReducer,
  type SpeedTestRun,
} from './speedTestRun';

/**
 * A null value stays in the JSON, but JSON.stringify drops an undefined one and turns Infinity
 * into null; cases that need a missing value or an endless figure write their JSON by hand.
 */
const text = (message: string, value: unknown) => JSON.stringify({ message, value });

/** A run started afresh, then every text handled in order as the screen does. */
function afterTexts(texts: string[], units: SpeedTestUnits = {}): SpeedTestRun {
  // The same units object goes through every step and is changed by unit messages, which give no
  // event; that is how a unit reaches the figures after it. A dropped text leaves the run as it
  // was.
  return texts.reduce(
    (run, each) => {
      const message = parseSpeedTestMessage(each);
      const event = message === null ? null : speedTestEventOf(message, units);
      return event === null ? run : speedTestReducer(run, event);
    },
    speedTestReducer(IDLE_RUN, { type: 'start' })
  );
}

describe('speed-test messages', () => {
  // Worked through: 512 Kbps / 1024 = 0.5, shown as "0.50". An unknown or missing unit makes the
  // speed 0, which the cell shows as "-".
  it.each<[string, string[], string]>([
    ['512 Kbps is half a Mb/s', [text('download_unit', 'Kbps'), text('download', 512)], '0.50'],
    ['MBPS in capitals', [text('download_unit', 'MBPS'), text('download', 37.5)], '37.50'],
    ['Gbps is no unit of ours', [text('download_unit', 'Gbps'), text('download', 1)], '-'],
    ['a figure before any unit', [text('download', 20)], '-'],
    [
      'a null figure keeps the last one',
      [text('download_unit', 'mbps'), text('download', 12), text('download', null)],
      '12.00',
    ],
    [
      'a unit converts the figures after it, never the one before',
      [
        text('download_unit', 'mbps'),
        text('download', 30),
        text('download_unit', 'kbps'),
        text('download', 2048),
      ],
      '2.00',
    ],
  ])('%s', (_, texts, cell) => {
    expect(speedCellValue(afterTexts(texts).downloadSpeed)).toBe(cell);
  });

  it('keeps each unit apart, and the units of an earlier run', () => {
    const units: SpeedTestUnits = {};
    // Called only for what it leaves in units; its run is thrown away. The next run sends no unit,
    // yet 1024 / 1024 gives 1 for the download and the upload stays 8.
    afterTexts([text('download_unit', 'kbps'), text('upload_unit', 'mbps')], units);
    const run = afterTexts([text('upload', 8), text('download', 1024)], units);
    expect([run.downloadSpeed, run.uploadSpeed]).toEqual([1, 8]);
  });

  it('ends the run when both success messages come in one tick', () => {
    // The first success only moves the phase and leaves the run running, so the second still
    // counts. The value false ends the run just as true does.
    const run = afterTexts([
      text('upload_unit', 'Mbps'),
      text('upload', 19.2),
      text('download_success', true),
      text('upload_success', false),
    ]);
    expect(run).toMatchObject({ running: false, finished: true, phase: SpeedTestPhase.UPLOAD });
    expect(gaugeValue(run)).toBe(19.2);
  });

  // 1e999 is valid JSON that parses to Infinity, so it passes JSON.parse and is stopped by the
  // finite check.
  it.each([
    ['not JSON', 'secret-page-text'],
    ['a list', '["download", 5]'],
    ['an unknown kind', text('latency', 5)],
    ['a figure as text', text('download', '5')],
    ['a negative figure', text('download', -5)],
    ['an endless figure', '{"message":"download","value":1e999}'],
    ['a unit that is no text', text('upload_unit', 5)],
  ])('ignores %s and logs it without its contents', (_, posted) => {
    const log = jest.spyOn(console, 'log');
    const run = afterTexts([text('download_unit', 'mbps'), text('download', 3), posted]);
    // The earlier figure of 3 stands: a rejected text neither resets the speed nor ends the run.
    expect(run).toEqual({ ...IDLE_RUN, running: true, downloadSpeed: 3 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('ignored'));
    const logged = log.mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain('secret-page-text');
    expect(logged).not.toContain('yes');
  });

  // The page's success flag is whatever its script made of the figure's text.
  describe.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['a text', 'page-secret'],
    ['a number', 0],
    ['an object', { page: 'page-secret' }],
    ['a list', ['page-secret']],
  ])('a success whose value is %s', (_, value) => {
    it('moves to the upload on "download_success" and ends the run on "upload_success"', () => {
      const log = jest.spyOn(console, 'log');
      const units = [text('download_unit', 'mbps'), text('upload_unit', 'mbps')];
      const uploading = afterTexts([
        ...units,
        text('download', 30),
        text('download_success', value),
      ]);
      expect(uploading).toMatchObject({ running: true, phase: SpeedTestPhase.UPLOAD });

      // No "download_success" is sent here, so this also shows that "upload_success" sets the
      // upload phase by itself.
      const ended = afterTexts([...units, text('upload', 9), text('upload_success', value)]);
      expect(ended).toMatchObject({ running: false, finished: true, phase: SpeedTestPhase.UPLOAD });
      expect(gaugeValue(ended)).toBe(9);
      // Each logged argument is written out as JSON, since String() would turn an object into
      // "[object Object]" and hide a leaked value.
      expect(
        log.mock.calls
          .flat()
          .map((each) => JSON.stringify(each))
          .join(' ')
      ).not.toContain('page-secret');
    });
  });

  it.each([
    ['null', text('upload_success', null)],
    ['missing', '{"message":"upload_success"}'],
  ])('drops a success whose value is %s', (_, posted) => {
    // The run is still under way: with no value the page has not reported completion, unlike false
    // or 0, which count.
    expect(afterTexts([posted])).toEqual({ ...IDLE_RUN, running: true });
  });

  it('lets no text change a run that is over', () => {
    const cancelled = speedTestReducer(afterTexts([]), { type: 'cancel' });
    // toBe asks for the very same object, so the reducer must return the run it was given and not
    // an equal copy.
    expect(speedTestReducer(cancelled, { type: 'download', speed: 4 })).toBe(cancelled);
    expect(speedTestReducer(cancelled, { type: 'uploadDone' })).toBe(cancelled);
  });
});

describe('the gauge value and the cells', () => {
  const speeds = { downloadSpeed: 40, uploadSpeed: 10 };
  // The last case keeps the idle run's download phase, so it shows that finished alone is enough
  // to select the upload.
  it.each<[string, Partial<SpeedTestRun>, number]>([
    ['downloading follows the download', { running: true, ...speeds }, 40],
    [
      'uploading follows the upload',
      { running: true, phase: SpeedTestPhase.UPLOAD, ...speeds },
      10,
    ],
    ['a finished run holds the upload', { finished: true, ...speeds }, 10],
  ])('%s', (_, run, value) => {
    expect(gaugeValue({ ...IDLE_RUN, ...run })).toBe(value);
  });

  // Only an exact 0 becomes "-"; 0.004 is a speed and rounds to "0.00". For 1.005 the text
  // "1.005e2" reads as 100.5, rounds to 101 and gives "1.01", where multiplying by 100 would fall
  // just below 100.5 and give "1.00".
  it.each([
    [0, '-'],
    [0.004, '0.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [150, '150.00'],
  ])('a speed of %d shows %s', (speed, shown) => {
    expect(speedCellValue(speed)).toBe(shown);
  });
});
