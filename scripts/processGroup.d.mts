/*
 * Types the process group helpers: spawnGroup returns the Group that stopGroup later ends.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';
export declare function signal(target: number, name: NodeJS.Signals | 0): boolean;
export interface Group {
  readonly child: ChildProcess;
  /**
   * Resolves with the signal's name if one ended the child, else its exit code.
   */
  readonly exited: Promise<string | number | null>;
}
export declare function spawnGroup(command: string, args: string[], options: SpawnOptions): Group;
export declare function stopGroup(
  group: Group,
  options: { readonly graceMs: number; readonly leftoverGraceMs: number },
): Promise<void>;
