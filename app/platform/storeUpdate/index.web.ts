// A browser has no app store to ask.
export { createStoreUpdateChecker } from './simulated';
