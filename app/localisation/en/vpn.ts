/** English texts of the vpn screens and services; keys are upper snake case. */
export const vpnEn = {} as const;
