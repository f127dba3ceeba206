/**
 * Each probe can be replaced; by default the real environment, platform, PATH and disk are asked.
 */
export declare function findChromium(probes?: {
  readonly env?: Record<string, string | undefined>;
  readonly platform?: string;
  readonly lookUp?: (name: string) => string | null;
  readonly exists?: (path: string) => boolean;
}):
  | { readonly path: string; readonly reason?: undefined }
  | { readonly path?: undefined; readonly reason: string };
