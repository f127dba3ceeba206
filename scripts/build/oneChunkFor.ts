// A chunk loaded on demand otherwise comes as many small chunks, one for each set of chunks that share some of
// its modules. When the app is sure to load it before the others that share them (home lies under every other
// screen), all it needs beyond the entry's code can come as one file: fewer requests and one evaluation.
import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The module ending in `path` and every module it imports statically, directly or not. */
export function staticClosure(graph: ModuleGraph, path: string) {
  const root = [...graph.getModuleIds()].find((id) => id.endsWith(path));
  if (!root) throw new Error(`No module ends in ${path}`);
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (reached.has(id)) return;
    reached.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(root);
  return reached;
}

/** Puts what the module ending in `path` needs, beyond the entry's code, in one chunk named `name`. */
export function oneChunkFor(path: string, name: string): Plugin {
  let closure = new Set<string>();
  return {
    name: 'one-chunk-for',
    apply: 'build',
    buildEnd() {
      closure = staticClosure(this, path);
    },
    outputOptions: (options) => ({
      ...options,
      codeSplitting: {
        groups: [
          // Without this group first, a manual group makes the bundler split the entry's code into the chunks it
          // shares with others; with it, the entry stays one file and keeps its modules.
          { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
          {
            name: (id) => (closure.has(id) ? name : null),
            priority: 1,
            includeDependenciesRecursively: false,
          },
        ],
      },
    }),
  };
}
