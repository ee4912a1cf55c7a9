import type { ComponentType } from 'react';

export interface BootSteps {
  /** Opens the key-value store and reads the stores' secrets, both from protected storage. */
  loadSecrets(): Promise<void>;
  /** Loads the root module, which creates the stores. */
  loadRoot(): Promise<ComponentType>;
  loadFonts(): Promise<void>;
}

/**
 * Everything that must be ready before the first screen, done while the launch screen is
 * up. The root module is loaded only after the secrets, since loading it creates the
 * stores and they read their secrets as they are created.
 */
export async function bootApp(steps: BootSteps): Promise<ComponentType> {
  const fonts = steps.loadFonts().catch((error: unknown) => {
    // The system font stands in for a face that failed to load.
    console.warn('bootApp->fonts failed', error);
  });
  await steps.loadSecrets();
  const [root] = await Promise.all([steps.loadRoot(), fonts]);
  return root;
}
