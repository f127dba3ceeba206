/**
 * Types the setup helpers, which install missing dependencies and system packages or return a line
 * of advice. The optional probes and machine arguments replace checks of the real computer, so
 * callers can ask about any combination without installing anything.
 */
export declare const root: string;
export declare function ensureDependencies(): void;
export declare function javaWorks(): boolean;
export declare function missingSystemPackages(probes: {
  readonly browser: boolean;
  readonly hasJava?: () => boolean;
  readonly hasChromium?: () => boolean;
  readonly installed?: (debianPackage: string) => boolean;
}): string[];
interface Machine {
  readonly platform: string;
  readonly isRoot?: boolean;
  readonly hasApt: boolean;
}
export declare function installsSystemPackages(machine?: Machine): boolean;
export declare function installAdvice(debianPackage: string, machine?: Machine): string;
export declare function javaUnavailableReason(): string | null;
export declare function chromiumUnavailableReason(): string | null;
export declare function ensureSystemPackages(options?: { readonly browser?: boolean }): void;
