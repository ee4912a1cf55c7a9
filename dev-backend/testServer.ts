import { createDevBackend, type DevBackend, type DevBackendOptions } from './server';

/**
 * The development backend for one integration test file, on a free loopback port;
 * call `close()` in `afterAll`. Test files that use it run in the node environment.
 */
export function startDevBackend(
  options: Omit<DevBackendOptions, 'port'> = {}
): Promise<DevBackend> {
  return createDevBackend({ ...options, port: 0 });
}
