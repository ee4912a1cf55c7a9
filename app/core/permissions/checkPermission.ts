import { permissions } from '../../platform/permissions';
import type {
  AppPermission,
  PermissionsPlatform,
  PermissionStatus,
} from '../../platform/permissions/types';

/** What a permission check settles on: a denied status is always turned into one of these. */
export type PermissionOutcome = Exclude<PermissionStatus, 'denied'>;

/** How often one check may put the system's question to the user. */
const MAX_PROMPTS = 2;

/**
 * Settles a runtime permission. A permission that is denied but still requestable is asked
 * for, at most twice; still denied after that, it counts as blocked. A failing platform call
 * is logged and fails the check: the caller's action stops there, with no settings dialog,
 * since nothing says the user refused.
 */
export async function checkPermission(
  permission: AppPermission,
  platform: PermissionsPlatform = permissions
): Promise<PermissionOutcome> {
  let prompts = 0;
  try {
    let status = await platform.check(permission);
    for (;;) {
      console.log(`checkPermission->${permission}: ${status}`);
      if (status !== 'denied') return status;
      if (prompts >= MAX_PROMPTS) return 'blocked';
      prompts += 1;
      status = await platform.request(permission);
    }
  } catch (error) {
    console.warn(`checkPermission->${permission}: failed`, error);
    throw error;
  }
}
