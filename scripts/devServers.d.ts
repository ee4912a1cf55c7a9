/*
 * Types the plain JavaScript helpers of the start command for TypeScript callers, which choose the
 * ports, check that they are free and then supervise the running servers.
 */
import type { ChildProcess } from 'node:child_process';

export interface DevServer {
  name: string;
  setting: string;
  port: number;
}

/**
 * A bad setting still returns its port (NaN for the text web), so the ports are fit to use when
 * problems is empty.
 */
export function choosePorts(env: Record<string, string | undefined>): {
  ports: DevServer[];
  problems: string[];
};
export function takenPortProblems(ports: DevServer[]): Promise<string[]>;
export function builtApiOrigins(distDir: string): string[];
export function supervise(
  children: { name: string; child: ChildProcess }[],
  log: (line: string) => void
): { done: Promise<number>; stop: () => void };
