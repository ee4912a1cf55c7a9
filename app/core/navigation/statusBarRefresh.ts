import { STATUS_BAR_BACKGROUND } from '../../components/AppBaseView/AppStatusBar';

export const STATUS_BAR_REFRESH_DELAY_MS = 500;

export interface StatusBarRefreshDependencies {
  os: string;
  setBackgroundColor: (color: string) => void;
  clock: {
    setTimeout: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => void;
  };
}

/**
 * On Android the status-bar background is set once more shortly after the navigator
 * first shows. Returns the cancel for when the navigator closes earlier.
 */
export function scheduleStatusBarRefresh(deps: StatusBarRefreshDependencies): () => void {
  if (deps.os !== 'android') return () => undefined;
  const handle = deps.clock.setTimeout(
    () => deps.setBackgroundColor(STATUS_BAR_BACKGROUND),
    STATUS_BAR_REFRESH_DELAY_MS
  );
  return () => deps.clock.clearTimeout(handle);
}
