// Code the app imports on demand but is sure to need soon can be fetched and compiled at start without being
// run: the page names it in modulepreload links, and it runs only when the app imports it.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The modulepreload links of the named on-demand chunks and of the chunks they import, entry left out. */
export function preloadLinks(bundle: Rollup.OutputBundle, chunkNames: readonly string[], base: string) {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const files = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  for (const name of chunkNames) {
    const chunk = chunks.find((c) => c.name === name && c.isDynamicEntry);
    if (!chunk) throw new Error(`No chunk loaded on demand is named ${name}`);
    visit(chunk);
  }
  return [...files].map((file): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
    injectTo: 'head',
  }));
}

/** Fetches and compiles the named on-demand chunks at start; they run when the app first imports them. */
export function preloadAtStart(chunkNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-at-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.bundle ? preloadLinks(context.bundle, chunkNames, base) : undefined,
    },
  };
}
