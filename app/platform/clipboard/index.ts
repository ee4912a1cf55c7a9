import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard serves the devices and, through the browser's clipboard, the web build.
export const clipboard: Clipboard = {
  readText: async () => {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch (error) {
      console.log('clipboard->readText failed', error);
      return null;
    }
  },
  writeText: async (text) => {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      console.log('clipboard->writeText failed', error);
      return false;
    }
  },
};
