// Metro's cache lives inside the project and is keyed by the build settings: the settings are
// inlined into the bundle, so a cache shared with another checkout or another backend address
// would hand this build modules that point somewhere else.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { readBuildSettings } = require('./config/buildSettings');
const { otpEntryReactNative } = require('./config/otpEntryResolver');

const config = getDefaultConfig(__dirname);

// The web build ships its fonts as WOFF2 (app/core/config/fonts.web.ts).
config.resolver.assetExts.push('woff2');

const settingsKey = createHash('sha256')
  .update(JSON.stringify(readBuildSettings(process.env)))
  .update(process.env.TOLVANE_UPDATES_URL ?? '')
  .digest('hex')
  .slice(0, 16);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// The texts of the non-Latin catalogues are most of what the minifier's default \uXXXX escapes
// would grow: six bytes a character where UTF-8 takes two or three. The page and its server
// declare the scripts UTF-8, and Hermes reads UTF-8 sources too.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// One package's whole-object require of react-native is narrowed on the web (see the module).
config.resolver.resolveRequest = (context, moduleName, platform) =>
  otpEntryReactNative(context, moduleName, platform) ??
  context.resolveRequest(context, moduleName, platform);

module.exports = config;
