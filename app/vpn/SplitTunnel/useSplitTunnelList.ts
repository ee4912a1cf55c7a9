import { useEffect, useState } from 'react';

import type { DeviceType } from '../../platform/device/deviceType';
import type { TunnelModule } from '../../platform/tunnel/types';
import { splitTunnelRows, type SplitTunnelItem } from './splitTunnelRows';

interface ListState {
  /** The split-tunnel list whose load has ended; any other means a load is under way. */
  loadedFor: readonly string[] | null;
  rows: SplitTunnelItem[];
}

export interface SplitTunnelList {
  loading: boolean;
  rows: SplitTunnelItem[];
  /** Puts rows in place at once, ahead of the reload that the store's change starts. */
  showRows: (rows: SplitTunnelItem[]) => void;
}

/**
 * The installed apps as rows, asked of the tunnel module when the screen shows and again at
 * each change of the split-tunnel list. An answer that a later change or the screen's close
 * has overtaken is dropped; a failure is logged and keeps the rows there were. The module
 * exists on Android only, so elsewhere the list stays loading.
 */
export function useSplitTunnelList(
  excludedApps: readonly string[],
  module: Pick<TunnelModule, 'getNonSystemApps'>,
  platform: DeviceType,
  collator: Intl.Collator
): SplitTunnelList {
  const [state, setState] = useState<ListState>({ loadedFor: null, rows: [] });

  useEffect(() => {
    if (platform !== 'android') return;
    let current = true;
    module
      .getNonSystemApps()
      .then((apps) => {
        if (!current) return;
        setState({ loadedFor: excludedApps, rows: splitTunnelRows(apps, excludedApps, collator) });
      })
      .catch((error: unknown) => {
        console.log('getNonSystemApps->error', error instanceof Error ? error.message : error);
        if (current) setState((last) => ({ ...last, loadedFor: excludedApps }));
      });
    return () => {
      current = false;
    };
  }, [excludedApps, module, platform, collator]);

  return {
    loading: state.loadedFor !== excludedApps,
    rows: state.rows,
    showRows: (rows) => setState((last) => ({ ...last, rows })),
  };
}
