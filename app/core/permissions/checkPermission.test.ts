/*
 * Drives `checkPermission` with a scripted platform, so each case fixes the first status and the
 * answers to the prompts, then compares the outcome and the number of prompts. Further tests cover
 * checks that overlap and platform calls that reject.
 */
import type {
  AppPermission,
  PermissionsPlatform,
  PermissionStatus,
} from '../../platform/permissions/types';
import { checkPermission } from './checkPermission';

/** A platform whose check gives `first` and whose prompts answer `answers` in turn. */
function platformAnswering(first: PermissionStatus, answers: PermissionStatus[] = []) {
  // `shift` below empties the queue, so a copy keeps the caller's array as it was. Once the queue
  // is empty, further prompts answer 'denied'.
  const queue = [...answers];
  return {
    check: jest.fn(async () => first),
    request: jest.fn(async (_permission: AppPermission) => queue.shift() ?? 'denied'),
    openSettings: jest.fn(async () => undefined),
  } satisfies PermissionsPlatform;
}

// The check logs each status and warns on failure; both are silenced here and restored after each
// test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('checkPermission', () => {
  // The columns are the case, the first status, the prompt answers, the outcome and the prompt
  // count. In 'denied at both prompts' the third answer is 'granted', yet the result is 'blocked'
  // after 2: a third prompt would change both.
  it.each<[string, PermissionStatus, PermissionStatus[], PermissionStatus, number]>([
    ['already granted', 'granted', [], 'granted', 0],
    ['limited', 'limited', [], 'limited', 0],
    ['blocked from the start', 'blocked', [], 'blocked', 0],
    ['a feature the device lacks', 'unavailable', [], 'unavailable', 0],
    ['allowed at the first prompt', 'denied', ['granted'], 'granted', 1],
    ['allowed at the second prompt', 'denied', ['denied', 'limited'], 'limited', 2],
    ['denied at both prompts', 'denied', ['denied', 'denied', 'granted'], 'blocked', 2],
    ['blocked at the first prompt', 'denied', ['blocked'], 'blocked', 1],
  ])('%s: %s then %j gives %s after %i prompts', async (_, first, answers, outcome, prompts) => {
    const platform = platformAnswering(first, answers);

    await expect(checkPermission('camera', platform)).resolves.toBe(outcome);
    expect(platform.request).toHaveBeenCalledTimes(prompts);
  });

  // The prompt count belongs to one call. Were it shared, two checks together would stop after two
  // prompts in all instead of four.
  it('lets checks that run at the same time each ask twice', async () => {
    const platform = platformAnswering('denied');

    const outcomes = await Promise.all([
      checkPermission('camera', platform),
      checkPermission('photoLibrary', platform),
    ]);

    expect(outcomes).toEqual(['blocked', 'blocked']);
    const asked = platform.request.mock.calls.map(([permission]) => permission);
    expect(asked.filter((p) => p === 'camera')).toHaveLength(2);
    expect(asked.filter((p) => p === 'photoLibrary')).toHaveLength(2);
  });

  it.each([
    ['the status query', 'check'],
    ['the prompt', 'request'],
  ] as const)(
    'fails, so the caller stops without a settings dialog, when %s fails',
    async (_, failing) => {
      // The first status is 'denied' so that the check goes on to prompt; with 'granted' the
      // failing `request` would never be reached.
      const platform = platformAnswering('denied');
      const failure = new Error('native module missing');
      platform[failing].mockRejectedValueOnce(failure);

      // `toBe` asks for the same error object, so the failure must be passed on unwrapped.
      await expect(checkPermission('photoLibrary', platform)).rejects.toBe(failure);
    }
  );
});
