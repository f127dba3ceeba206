/**
 * Makes a uniquely named folder under the system's temporary folder and returns its path at once;
 * the prefix only starts the name, so two calls with the same prefix give two folders. Each call
 * registers its own removal for the process's exit event, so the path is good only while the
 * calling process lives.
 */
export declare function temporaryFolder(prefix: string): string;
