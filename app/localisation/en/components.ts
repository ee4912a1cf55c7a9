/** English texts of the components screens and services; keys are upper snake case. */
export const componentsEn = {} as const;
