import { useEffect, useState, type ComponentType } from 'react';

import { launchScreen } from '../../platform/splash';
import { appBootSteps } from './appBootSteps';
import { BootFailure } from './BootFailure';
import { bootApp, type BootSteps } from './bootApp';

interface AppBootProps {
  steps?: BootSteps;
}

type BootState = { kind: 'booting' } | { kind: 'ready'; Root: ComponentType } | { kind: 'failed' };

/**
 * Draws nothing, so the launch screen stays, until the root is ready; then the root. A boot
 * that fails takes the launch screen away and offers to try again.
 */
export function AppBoot({ steps = appBootSteps }: AppBootProps) {
  const [state, setState] = useState<BootState>({ kind: 'booting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    bootApp(steps)
      .then((Root) => {
        if (mounted) setState({ kind: 'ready', Root });
      })
      .catch((error: unknown) => {
        console.error('bootApp->failed', error);
        if (!mounted) return;
        setState({ kind: 'failed' });
        launchScreen.hide(0);
      });
    return () => {
      mounted = false;
    };
  }, [steps, attempt]);

  if (state.kind === 'ready') return <state.Root />;
  if (state.kind === 'failed') {
    return (
      <BootFailure
        onRetry={() => {
          setState({ kind: 'booting' });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return null;
}
