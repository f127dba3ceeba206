/**
 * Types the exports of setup.mjs for TypeScript callers; the optional probes let a test replace
 * the machine checks.
 */
export declare const root: string;
export declare function ensureDependencies(): void;
export declare function missingBrowserPackages(probes?: {
  readonly hasChromium?: () => boolean;
  readonly installed?: (debianPackage: string) => boolean;
}): string[];
export declare function ensureChromium(): void;
export declare function chromiumUnavailableReason(): string | null;
