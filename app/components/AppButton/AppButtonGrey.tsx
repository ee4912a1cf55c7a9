import { borderedButton } from './borderedButton';

/** Bordered grey button; its look wins over the caller's style. */
export const AppButtonGrey = borderedButton({
  border: 'surface36',
  background: 'surface3',
  label: 'surface33',
  callerStyleWins: false,
});
