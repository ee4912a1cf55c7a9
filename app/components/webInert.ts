import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

interface WebElement {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

const isWebElement = (node: unknown): node is WebElement =>
  typeof node === 'object' && node !== null && 'setAttribute' in node && 'removeAttribute' in node;

/**
 * A ref that makes its view `inert` on the web while `inert` holds: out of the tab order and
 * the accessibility tree, which `aria-hidden` alone does not do for what can take focus.
 */
export function useWebInert<T>(inert: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    if (Platform.OS !== 'web' || !isWebElement(node)) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [inert]);
  return ref;
}
