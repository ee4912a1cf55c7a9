// The browser has none of the device's sign-in kits: simulated providers stand in.
export { appleSignIn, facebookLogin, googleSignIn } from './simulated';
