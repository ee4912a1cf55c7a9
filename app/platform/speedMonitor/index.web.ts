// A browser cannot read the device's traffic: the web build runs on the simulated monitor.
export { speedMonitor } from './simulated';
