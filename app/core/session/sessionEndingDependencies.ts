/*
 * Ties the sign-out steps to the running app's stores, Google client, cache and navigation. The
 * entries look up store state when called, so one shared constant serves every sign-out.
 */
import { googleSignIn } from '../../platform/social';
import { postResponseCache } from '../api/postResponseCache';
import { NavigationService } from '../navigation/NavigationService';
import { useAppConfigStore } from '../stores/useAppConfigStore';
import { useAppSessionStore } from '../stores/useAppSessionStore';
import type { SessionEndingDependencies } from './sessionEnding';

/** The app's real stores, Google client, cache and navigation for the session routines. */
export const sessionEndingDependencies: SessionEndingDependencies = {
  google: googleSignIn,
  // Read at call time, so an account linked after start-up is seen.
  googleId: () => useAppSessionStore.getState().googleId,
  clearStores: () => {
    useAppSessionStore.getState().logOut();
    useAppConfigStore.getState().logOut();
  },
  clearCache: () => postResponseCache.clear(),
  resetToLogin: () => NavigationService.resetToLogin(),
  log: (...parts) => console.log(...parts),
};
