/** The deciphered tunnel configuration of one server, as the backend builds it for this device. */
export interface TunnelConfig {
  PrivateKey: string;
  Address: string;
  PublicKey: string;
  /** Host and port joined by ":" (an IPv6 host stands in brackets). */
  Endpoint: string;
  PresharedKey: string;
}
