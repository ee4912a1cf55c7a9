/** English texts of the account screens and services; keys are upper snake case. */
export const accountEn = {} as const;
