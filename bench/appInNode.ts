import Module from 'node:module';

import { readBuildSettings } from '../config/buildSettings';

// The benchmarks run some of the app's units under Node (its decipher, through the backend's
// test client too). The app's configuration unit needs the app's runtime; the key record it
// gives them is stood in for by that of the same build settings. Imported before them.
const settings = readBuildSettings(process.env);
const configPath = require.resolve('../app/core/config/AppConfig');
const standIn = new Module(configPath);
standIn.exports = { VPNKKeyConfig: { k: settings.vpnKey, iv: settings.vpnKeyIv } };
standIn.loaded = true;
require.cache[configPath] = standIn;
