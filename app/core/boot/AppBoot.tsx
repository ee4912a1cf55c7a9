import { useEffect, useState, type ComponentType } from 'react';

import { appBootSteps } from './appBootSteps';
import { bootApp, type BootSteps } from './bootApp';

interface AppBootProps {
  steps?: BootSteps;
}

/** Draws nothing, so the launch screen stays, until the root is ready; then the root. */
export function AppBoot({ steps = appBootSteps }: AppBootProps) {
  const [Root, setRoot] = useState<ComponentType | null>(null);

  useEffect(() => {
    let mounted = true;
    bootApp(steps)
      .then((root) => {
        if (mounted) setRoot(() => root);
      })
      .catch((error: unknown) => console.error('bootApp->failed', error));
    return () => {
      mounted = false;
    };
  }, [steps]);

  return Root ? <Root /> : null;
}
