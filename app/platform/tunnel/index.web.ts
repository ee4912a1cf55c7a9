// The browser has no VPN facility: the web build runs on the simulated module.
export { tunnelModule } from './simulated';
