/**
 * Describes how the emulator is chosen, fetched and started: the source picked by the probes goes
 * on to the launcher step, which returns a path for `sdk` alone.
 */
export interface FirestoreEmulatorSource {
  readonly kind: 'sdk' | 'download' | 'fetch';
  readonly jar: string;
  /**
   * Absent for `sdk`, which needs no download.
   */
  readonly megabytes?: number;
}
export declare function firebaseToolsDownload(): { readonly jar: string; readonly megabytes: number };
export declare function firestoreEmulatorSource(probes?: {
  readonly exists?: (path: string) => boolean;
  readonly hasJarTool?: () => boolean;
  readonly download?: { readonly jar: string; readonly megabytes: number };
}): FirestoreEmulatorSource;
/**
 * Null means success; a string is the reason for the failure.
 */
export declare function fetchFirestoreEmulator(
  download: { readonly jar: string; readonly megabytes: number },
  print?: (line: string) => void,
): string | null;
export declare function firestoreEmulatorBinary(
  source: FirestoreEmulatorSource,
  cacheDir: string,
): string | undefined;
