import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from '../../../config/buildSettings';

function isBuildSettings(value: unknown): value is BuildSettings {
  return typeof value === 'object' && value !== null && 'apiOrigin' in value;
}

/**
 * The settings this build was made with (see app.config.ts). Under Jest there is no
 * app manifest, so the development defaults apply.
 */
const extra: unknown = Constants.expoConfig?.extra?.settings;
export const buildSettings: BuildSettings = isBuildSettings(extra) ? extra : readBuildSettings({});
