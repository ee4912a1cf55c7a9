/*
 * Renders the hook over a module whose answers the test resolves by hand, out of order, to pin
 * that only the load for the list now passed in may set the rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { InstalledApp } from '../../platform/tunnel/types';
import { useSplitTunnelList } from './useSplitTunnelList';

const mail: InstalledApp = { packageName: 'com.test.mail', appName: 'Mail', icon: 'x' };

it('drops an answer that a later change of the list has overtaken', async () => {
  const answers: ((apps: InstalledApp[]) => void)[] = [];
  const module = {
    getNonSystemApps: () => new Promise<InstalledApp[]>((resolve) => answers.push(resolve)),
  };
  const collator = new Intl.Collator('en');
  const first: string[] = [];
  const second = ['com.test.mail'];
  const { result, rerender } = renderHook(
    ({ excluded }: { excluded: string[] }) =>
      useSplitTunnelList(excluded, module, 'android', collator),
    { initialProps: { excluded: first } }
  );
  rerender({ excluded: second });

  // The second load answers first; the late first one, made for the empty list, would switch
  // Mail's row off if it still counted.
  await act(async () => answers[1]?.([mail]));
  await act(async () => answers[0]?.([mail]));

  expect(result.current.loading).toBe(false);
  expect(result.current.rows).toEqual([
    expect.objectContaining({ id: mail.packageName, enabled: true }),
  ]);
});
