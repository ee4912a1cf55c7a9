// The web build has no Google sign-in client of the device: a simulated one stands in.
export { googleSignIn } from './simulated';
