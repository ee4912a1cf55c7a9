import type { GoogleSignInClient } from './types';

export type GoogleCall = 'configure' | 'revokeAccess' | 'signOut';

/** A scriptable Google client: records its calls and fails the ones it is told to. */
export interface SimulatedGoogleSignIn extends GoogleSignInClient {
  readonly calls: GoogleCall[];
  failNext(call: GoogleCall, error?: Error): void;
  reset(): void;
}

export function createSimulatedGoogleSignIn(): SimulatedGoogleSignIn {
  const calls: GoogleCall[] = [];
  const failures = new Map<GoogleCall, Error>();

  function record(call: GoogleCall): void {
    calls.push(call);
    const failure = failures.get(call);
    if (failure) {
      failures.delete(call);
      throw failure;
    }
  }

  return {
    calls,
    configure: () => record('configure'),
    revokeAccess: async () => record('revokeAccess'),
    signOut: async () => record('signOut'),
    failNext: (call, error = new Error(`${call} failed`)) => {
      failures.set(call, error);
    },
    reset: () => {
      calls.length = 0;
      failures.clear();
    },
  };
}

export const googleSignIn: SimulatedGoogleSignIn = createSimulatedGoogleSignIn();
