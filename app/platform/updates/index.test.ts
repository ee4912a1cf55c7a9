import * as Updates from 'expo-updates';

import { runUpdateChecks } from '../../core/updates/updateChecks';
import { createSimulatedStoreUpdate } from '../storeUpdate/simulated';
import { otaUpdates } from './index';
import type { OtaUpdateStatus } from './types';

// The tests' set-up puts the simulated service in the adapter's place; this is the adapter.
jest.unmock('./index');
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const updates = jest.mocked(Updates);
const fetched = (isNew: boolean, isRollBackToEmbedded = false) =>
  ({ isNew, isRollBackToEmbedded }) as Awaited<ReturnType<typeof Updates.fetchUpdateAsync>>;
const available = (isAvailable: boolean) =>
  ({ isAvailable }) as Awaited<ReturnType<typeof Updates.checkForUpdateAsync>>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  updates.checkForUpdateAsync.mockResolvedValue(available(true));
  updates.reloadAsync.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the over-the-air adapter', () => {
  it.each<[string, () => void, OtaUpdateStatus, boolean[], boolean]>([
    [
      'no update',
      () => updates.checkForUpdateAsync.mockResolvedValue(available(false)),
      'upToDate',
      [],
      false,
    ],
    [
      'an update available whose fetch is not new',
      () => updates.fetchUpdateAsync.mockResolvedValue(fetched(false)),
      'upToDate',
      [true, false],
      false,
    ],
    [
      'a failing fetch',
      () => updates.fetchUpdateAsync.mockRejectedValue(new Error('offline')),
      'unknownError',
      [true, false],
      false,
    ],
    [
      'a failing restart',
      () => {
        updates.fetchUpdateAsync.mockResolvedValue(fetched(true));
        updates.reloadAsync.mockRejectedValue(new Error('no bundle'));
      },
      'unknownError',
      [true, false],
      true,
    ],
    [
      'a roll-back to the built-in bundle',
      () => updates.fetchUpdateAsync.mockResolvedValue(fetched(false, true)),
      'updateInstalled',
      [true],
      true,
    ],
    [
      'a new update',
      () => updates.fetchUpdateAsync.mockResolvedValue(fetched(true)),
      'updateInstalled',
      [true],
      true,
    ],
  ])('after %s the overlay stays only for a restart', async (...row) => {
    const [, script, last, overlay, restarts] = row;
    script();
    const statuses: OtaUpdateStatus[] = [];
    const shown: boolean[] = [];
    await runUpdateChecks({
      ota: {
        sync: (callbacks) =>
          otaUpdates.sync({
            ...callbacks,
            onStatus: (status) => {
              statuses.push(status);
              callbacks.onStatus(status);
            },
          }),
      },
      store: createSimulatedStoreUpdate(false),
      platform: 'android',
      setOverlayVisible: (visible) => shown.push(visible),
      setProgress: () => undefined,
    });
    expect(statuses.at(-1)).toBe(last);
    expect(shown).toEqual(overlay);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });
});
