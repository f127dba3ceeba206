/**
 * Types two questions about the machine: onPath runs the system's own lookup command and takes the
 * first line it prints, with null when the lookup fails, while isCiRun reads just the CI variable.
 */
export declare function onPath(name: string): string | null;
/**
 * The environment is a parameter, with process.env as its default, so a caller can pass a plain
 * record. Unset, empty, "0" and "false" in any letter case mean no; any other text means yes, so
 * CI=no still counts as a CI run.
 */
export declare function isCiRun(env?: Record<string, string | undefined>): boolean;
