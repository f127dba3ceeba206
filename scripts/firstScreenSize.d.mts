/**
 * Measures a finished build against these limits, in KB of gzip: the sizes read from the output
 * folder feed the lines that say whether each budget is kept.
 */
export declare const FIRST_SCREEN_BUDGET_KB: { readonly javaScript: number; readonly css: number };
/**
 * The entry's file comes first, and no file is repeated.
 */
export declare function firstScreenChunks(
  manifest: Record<
    string,
    { readonly file: string; readonly isEntry?: boolean; readonly imports?: string[] }
  >,
): string[];
/**
 * Compresses each file on its own, then divides the summed bytes by 1024.
 */
export declare function gzipKb(outDir: string, files: string[]): number;
export declare function renderBlockingCss(html: string): string[];
export interface FirstScreenSizes {
  readonly firstKb: number;
  readonly firstFiles: number;
  readonly allKb: number;
  readonly allFiles: number;
  readonly cssKb: number;
  readonly cssFiles: number;
  /**
   * Counted uncompressed, unlike the other sizes.
   */
  readonly iconFontKb: number;
  readonly iconFontFiles: number;
}
export declare function firstScreenSizes(outDir: string): FirstScreenSizes;
export declare function firstScreenBudgetLines(
  sizes: Pick<FirstScreenSizes, 'firstKb' | 'firstFiles' | 'cssKb' | 'cssFiles'>,
): { readonly kept: boolean; readonly line: string }[];
