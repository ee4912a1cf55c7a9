// A browser has no protected storage: secrets live for the page's life only, so a reload
// signs the user out rather than leaving a token in readable storage.
export { secureStore } from './simulated';
