// Code the app imports on demand but is sure to need soon can be fetched and compiled at start without being
// run: the page names it in modulepreload links, and it runs only when the app imports it.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * The files of the named on-demand chunks and of the chunks they import, entry left out, once each. A chunk
 * is on demand when some chunk imports it dynamically (a chunk grouped by name, as home's, is no dynamic
 * entry of its own).
 */
function chunkFiles(bundle: Rollup.OutputBundle, chunkNames: readonly string[]) {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const onDemand = new Set(chunks.flatMap((chunk) => chunk.dynamicImports));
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
    const chunk = chunks.find((c) => c.name === name && (c.isDynamicEntry || onDemand.has(c.fileName)));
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

/** What a start where someone was signed in needs soon, and how the page tells such a start. */
export interface SignedInStart {
  /** On-demand chunks such a start loads at once (home, the database client). */
  readonly chunks: readonly string[];
  /** Local-storage entries any of which, holding `value`, says someone was signed in when the app last ran. */
  readonly storedAs: { readonly keys: readonly string[]; readonly value: string };
}

/**
 * A script that links, as modulepreload, the chunk named after the device's language (the language subtag
 * of its first language, as the app reads it), or the first one's for any other; and, when the page's
 * storage says someone was signed in, the chunks of `signedIn`. It comes first in the head: after a style
 * sheet, the page would run it only once the sheet has arrived. A hint only: the app decides as before.
 */
export function startPreloadScript(
  bundle: Rollup.OutputBundle,
  languages: readonly string[],
  base: string,
  signedIn?: SignedInStart,
): HtmlTagDescriptor {
  const hrefs = (names: readonly string[]) => chunkFiles(bundle, names).map((file) => `${base}${file}`);
  const files = Object.fromEntries(languages.map((language) => [language, hrefs([language])]));
  const link = `var a=function(h){for(var i=0;i<h.length;i++){var k=document.createElement('link');k.rel='modulepreload';k.crossOrigin='';k.href=h[i];document.head.appendChild(k)}};`;
  const language = `var f=${JSON.stringify(files)};var t=navigator.languages&&navigator.languages[0];if(t==null)t=navigator.language;var l=String(t==null?'':t).split(/[-_]/)[0].toLowerCase();a(Object.prototype.hasOwnProperty.call(f,l)?f[l]:f[${JSON.stringify(languages[0])}]);`;
  // Storage can be refused to the page (it then throws): no hint then.
  const signedInStart = signedIn
    ? `try{var s=${JSON.stringify(signedIn.storedAs.keys)};for(var j=0;j<s.length;j++)if(localStorage.getItem(s[j])===${JSON.stringify(signedIn.storedAs.value)}){a(${JSON.stringify(hrefs(signedIn.chunks))});break}}catch(e){}`
    : '';
  return { tag: 'script', children: `{${link}${language}${signedInStart}}`, injectTo: 'head-prepend' };
}

/**
 * Fetches and compiles the named on-demand chunks at start; they run when the app first imports them. Of the
 * chunks named after a language (`languageChunks`, the first the fallback), only the device language's; those
 * of `signedIn` only where someone was signed in.
 */
export function preloadAtStart(
  chunkNames: readonly string[],
  languageChunks: readonly string[] = [],
  signedIn?: SignedInStart,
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
        return [startPreloadScript(context.bundle, languageChunks, base, signedIn), ...links];
      },
    },
  };
}
