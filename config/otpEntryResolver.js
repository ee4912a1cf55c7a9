const path = require('node:path');

// react-native-otp-entry's CommonJS build requires react-native as one object, which on the web
// pulls in the whole of react-native-web; there it gets a module of just the parts it reads.
const OTP_ENTRY = path.dirname(require.resolve('react-native-otp-entry/package.json')) + path.sep;
const OTP_ENTRY_REACT_NATIVE = require.resolve('./otpEntryReactNative.js');
// On the web Babel has already turned such a require into one of react-native-web's index.
const WHOLE_REACT_NATIVE = ['react-native', 'react-native-web/dist/index'];

/**
 * Metro's resolution of `moduleName` for that package on the web; undefined elsewhere.
 * @param {{ originModulePath: string }} context
 * @param {string} moduleName
 * @param {string | null} platform
 * @returns {{ type: 'sourceFile', filePath: string } | undefined}
 */
function otpEntryReactNative(context, moduleName, platform) {
  return platform === 'web' &&
    context.originModulePath.startsWith(OTP_ENTRY) &&
    WHOLE_REACT_NATIVE.includes(moduleName)
    ? { type: 'sourceFile', filePath: OTP_ENTRY_REACT_NATIVE }
    : undefined;
}

module.exports = { OTP_ENTRY, OTP_ENTRY_REACT_NATIVE, otpEntryReactNative };
