// Code the app imports on demand but is sure to need soon can be fetched and compiled at start without being
// run: the page names it in modulepreload links, and it runs only when the app imports it.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The files of the named on-demand chunks and of the chunks they import, entry left out, once each. */
function chunkFiles(bundle: Rollup.OutputBundle, chunkNames: readonly string[]) {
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
  return [...files];
}

/** The modulepreload links of the named on-demand chunks and of the chunks they import, entry left out. */
export function preloadLinks(bundle: Rollup.OutputBundle, chunkNames: readonly string[], base: string) {
  return chunkFiles(bundle, chunkNames).map((file): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
    injectTo: 'head',
  }));
}

/**
 * A script that links, as modulepreload, the chunk named after the device's language (the language subtag
 * of its first language, as the app reads it), or the first one's for any other. It comes first in the head:
 * after a style sheet, the page would run it only once the sheet has arrived.
 */
export function languagePreloadScript(
  bundle: Rollup.OutputBundle,
  languages: readonly string[],
  base: string,
): HtmlTagDescriptor {
  const files = Object.fromEntries(
    languages.map((language) => [language, chunkFiles(bundle, [language]).map((file) => `${base}${file}`)]),
  );
  const children = `{var f=${JSON.stringify(files)};var t=navigator.languages&&navigator.languages[0];if(t==null)t=navigator.language;var l=String(t==null?'':t).split(/[-_]/)[0].toLowerCase();var h=Object.prototype.hasOwnProperty.call(f,l)?f[l]:f[${JSON.stringify(languages[0])}];for(var i=0;i<h.length;i++){var k=document.createElement('link');k.rel='modulepreload';k.crossOrigin='';k.href=h[i];document.head.appendChild(k)}}`;
  return { tag: 'script', children, injectTo: 'head-prepend' };
}

/**
 * Fetches and compiles the named on-demand chunks at start; they run when the app first imports them. Of the
 * chunks named after a language (`languageChunks`, the first the fallback), only the device language's.
 */
export function preloadAtStart(
  chunkNames: readonly string[],
  languageChunks: readonly string[] = [],
): Plugin {
  let base = '/';
  return {
    name: 'preload-at-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        if (!context.bundle) return undefined;
        const links = preloadLinks(context.bundle, chunkNames, base);
        if (languageChunks.length === 0) return links;
        return [languagePreloadScript(context.bundle, languageChunks, base), ...links];
      },
    },
  };
}
