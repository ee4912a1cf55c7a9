import { borderedButton } from './borderedButton';

/** Bordered light button; the caller's style wins over the variant's look. */
export const AppButtonLight = borderedButton({
  border: 'surface44',
  background: 'surface',
  label: 'textLight',
  callerStyleWins: true,
});
