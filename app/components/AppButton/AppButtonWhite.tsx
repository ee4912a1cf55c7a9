import { borderedButton } from './borderedButton';

/** Bordered button on the page background; its look wins over the caller's style. */
export const AppButtonWhite = borderedButton({
  border: 'buttonBorder',
  background: 'background',
  label: 'textLight',
  callerStyleWins: false,
});
