/** The subject of every mail to support from the account-status page. */
export const SUPPORT_MAIL_SUBJECT = 'Account Activation';

/**
 * The mail link to support, address and subject encoded, so an address from the backend can
 * add no recipient, header or body of its own ("?", "&", "," stay part of the address).
 */
export function supportMailLink(email: string): string {
  const address = encodeURIComponent(email).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent(SUPPORT_MAIL_SUBJECT)}&body=`;
}
