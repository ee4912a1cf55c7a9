/** English texts of the core screens and services; keys are upper snake case. */
export const coreEn = {
  APP_NAME: 'Tolvane',
} as const;
