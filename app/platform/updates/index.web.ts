// The web build is always the bundle it was served with.
export { otaUpdates } from './simulated';
