/*
 * Merges the operations of each area into one table and looks them up by name. Where two areas
 * share a name the later spread wins, so names must stay distinct.
 */
import { contentOperations } from './content';
import { locationOperations } from './locations';
import type { Operation } from './operation';
import { profileOperations } from './profile';
import { recoveryOperations } from './recovery';
import { sessionOperations } from './session';
import { tunnelOperations } from './tunnel';

/** Every operation of the API by its path below the API base. */
export const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...sessionOperations,
  ...profileOperations,
  ...recoveryOperations,
  ...contentOperations,
  ...locationOperations,
  ...tunnelOperations,
};

export function operationNamed(name: string): Operation | undefined {
  // Without the own-key test, `constructor` would find a member of Object.prototype.
  return Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
}
