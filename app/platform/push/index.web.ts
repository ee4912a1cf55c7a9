// A browser build has no device push service: the simulated one stands in.
export { pushService } from './simulated';
