import { isValidElement, type ReactNode } from 'react';

const bannerComponents = new WeakSet<object>();

/**
 * Marks a component as a screen's header, drawn as the screen's banner. The base view keeps it,
 * and whatever stands before it, outside the screen's main region: a banner is a landmark of
 * its own, never inside another.
 */
export function markScreenBanner(component: object): void {
  bannerComponents.add(component);
}

export function isScreenBanner(node: ReactNode): boolean {
  return isValidElement(node) && typeof node.type !== 'string' && bannerComponents.has(node.type);
}
