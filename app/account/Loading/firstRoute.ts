/** How long the first route waits under the launch screen before it moves on. */
export const FIRST_ROUTE_WAIT_MS = 250;
/** The launch screen fades out over this long once the first route leaves. */
export const SPLASH_FADE_MS = 250;

export type FirstRouteTarget = 'Tutorial' | 'HomeDrawerNavigator';

/**
 * Where the app opens. Only the number 1 (tutorial finished or skipped, or a session ended)
 * skips the tutorial; anything else stored there counts as a first start, so the app never
 * stays under the launch screen.
 */
export function firstRouteFor(skipTutorial: unknown): FirstRouteTarget {
  return skipTutorial === 1 ? 'HomeDrawerNavigator' : 'Tutorial';
}

/**
 * Starts the wait for one value of `skipTutorial`. The returned stop function clears a
 * pending wait and then hides the launch screen; it runs when the value changes (a new wait
 * follows) and when the route goes away, whether it replaced itself or was reset away.
 */
export function startFirstRoute(
  skipTutorial: unknown,
  replace: (target: FirstRouteTarget) => void,
  hideSplash: () => void
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null;
    replace(firstRouteFor(skipTutorial));
  }, FIRST_ROUTE_WAIT_MS);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    hideSplash();
  };
}
