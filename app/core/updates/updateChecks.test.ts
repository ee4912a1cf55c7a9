/*
 * Drives the start-up update checks with a scripted over-the-air sync and a simulated store. The
 * helper run records each overlay change and progress share and hands back the store, so a test
 * can compare whole sequences. The store check is started without being awaited, so assertions
 * about it have to wait a turn of the event loop after runUpdateChecks resolves.
 */
import { createSimulatedStoreUpdate } from '../../platform/storeUpdate/simulated';
import { createSimulatedOtaUpdates, type SimulatedOtaStep } from '../../platform/updates/simulated';
import type { OtaUpdateStatus } from '../../platform/updates/types';
import { downloadShare, overlayAfterStatus, runUpdateChecks } from './updateChecks';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function run(
  steps: SimulatedOtaStep[],
  options: { failure?: Error; platform?: string; shouldUpdate?: boolean } = {}
) {
  const overlay: boolean[] = [];
  const progress: number[] = [];
  const store = createSimulatedStoreUpdate(options.shouldUpdate ?? false);
  // The spy has to be in place before the checks run, or its call count would miss the request.
  const checkNeedsUpdate = jest.spyOn(store, 'checkNeedsUpdate');
  await runUpdateChecks({
    ota: createSimulatedOtaUpdates(steps, options.failure),
    store,
    platform: options.platform ?? 'android',
    setOverlayVisible: (visible) => overlay.push(visible),
    setProgress: (share) => progress.push(share),
  });
  // Let the store check that an up-to-date report started finish.
  await new Promise((resolve) => setImmediate(resolve));
  return { overlay, progress, store, checkNeedsUpdate };
}

describe('update overlay', () => {
  it.each<[OtaUpdateStatus, boolean | undefined]>([
    ['checkingForUpdate', undefined],
    ['downloadingPackage', true],
    ['awaitingUserAction', true],
    ['installingUpdate', true],
    ['upToDate', false],
    ['updateIgnored', false],
    ['unknownError', false],
    ['updateInstalled', undefined],
  ])('%s -> %s', (status, visible) => {
    expect(overlayAfterStatus(status)).toBe(visible);
  });

  // Dividing by a zero total gives Infinity for 10 of 0 and NaN for 0 of 0; neither is finite, so
  // both come out as 0.
  it.each([
    [512, 1024, 0.5],
    [10, 0, 0],
    [0, 0, 0],
    [0, 100, 0],
    [100, 100, 1],
  ])('progress of %i of %i bytes is %d', (received, total, share) => {
    expect(downloadShare(received, total)).toBe(share);
  });

  // The checking status leaves the overlay alone, the download shows it and the error hides it,
  // giving [true, false]. One of 4 bytes is 0.25.
  it('shows the overlay through a download and takes it off after an error', async () => {
    const { overlay, progress, checkNeedsUpdate } = await run([
      { status: 'checkingForUpdate' },
      { status: 'downloadingPackage' },
      { received: 1, total: 4 },
      { status: 'unknownError' },
    ]);
    expect(overlay).toEqual([true, false]);
    expect(progress).toEqual([0.25]);
    expect(checkNeedsUpdate).not.toHaveBeenCalled();
  });

  it('takes the overlay off when the sync itself throws', async () => {
    const { overlay } = await run([{ status: 'downloadingPackage' }], {
      failure: new Error('offline'),
    });
    // No status follows the failure; the false comes from the catch block in runUpdateChecks.
    expect(overlay).toEqual([true, false]);
  });
});

describe('store update check', () => {
  it('asks the store once, only after an up-to-date report, and never shows the overlay', async () => {
    const { overlay, checkNeedsUpdate } = await run([
      { status: 'checkingForUpdate' },
      { status: 'upToDate' },
      { status: 'upToDate' },
    ]);
    // An up-to-date status asks for a hidden overlay, but it is hidden already and only changes
    // are passed on.
    expect(overlay).toEqual([]);
    expect(checkNeedsUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', { updateType: 1 }],
    ['ios', {}],
  ])('on %s starts the update with %j', async (platform, options) => {
    const { store } = await run([{ status: 'upToDate' }], { platform, shouldUpdate: true });
    expect(store.started).toEqual([options]);
  });

  // The listener is added once startUpdate has resolved, which run has waited for, so the reports
  // below reach it. Of the three statuses, only 11 equals UPDATE_DOWNLOADED.
  it('installs when the download is reported complete, and only then', async () => {
    const { store } = await run([{ status: 'upToDate' }], { shouldUpdate: true });
    store.report(2);
    store.report(4);
    expect(store.installs).toBe(0);
    store.report(11);
    expect(store.installs).toBe(1);
  });

  it('does nothing when the store holds no newer version, and only logs a failed check', async () => {
    const idle = await run([{ status: 'upToDate' }], { shouldUpdate: false });
    expect(idle.store.started).toEqual([]);

    const failing = createSimulatedStoreUpdate(true);
    // checkStoreVersion catches this rejection itself, so runUpdateChecks still resolves.
    jest.spyOn(failing, 'checkNeedsUpdate').mockRejectedValue(new Error('no store'));
    await runUpdateChecks({
      ota: createSimulatedOtaUpdates([{ status: 'upToDate' }]),
      store: failing,
      platform: 'android',
      setOverlayVisible: () => undefined,
      setProgress: () => undefined,
    });
    // Without this wait the log assertion could run before the rejected check reaches its catch
    // block.
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.log).toHaveBeenCalledWith('checkAPPStoreVersion->Error', expect.any(Error));
  });
});
