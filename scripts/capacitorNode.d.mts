/**
 * Each probe defaults to the running process, and the result holds one key alone.
 */
export declare function capacitorNode(machine?: {
  readonly version?: string;
  readonly platform?: string;
  readonly arch?: string;
  readonly node?: string;
}): { readonly node: string } | { readonly pinned: string } | { readonly reason: string };
