import type { ImageSourcePropType } from 'react-native';

import type { InstalledApp } from '../../platform/tunnel/types';

/** One row of the split-tunnel list: an installed app and whether it bypasses the tunnel. */
export interface SplitTunnelItem {
  /** The package name. */
  id: string;
  name: string;
  icon: ImageSourcePropType;
  enabled: boolean;
}

/**
 * The apps by name in the collation's order; names that compare equal keep the module's
 * order whatever the engine's sort does.
 */
export function sortByAppName(
  apps: readonly InstalledApp[],
  collator: Intl.Collator
): InstalledApp[] {
  return apps
    .map((app, position) => ({ app, position }))
    .sort((a, b) => collator.compare(a.app.appName, b.app.appName) || a.position - b.position)
    .map(({ app }) => app);
}

/** The rows for the apps, each switched on when the store's list holds its package name. */
export function splitTunnelRows(
  apps: readonly InstalledApp[],
  excludedApps: readonly string[],
  collator: Intl.Collator
): SplitTunnelItem[] {
  const excluded = new Set(excludedApps);
  return sortByAppName(apps, collator).map((app) => ({
    id: app.packageName,
    name: app.appName,
    icon: { uri: app.icon },
    enabled: excluded.has(app.packageName),
  }));
}
