import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const PIPELINE_REGEX_ENGINE = 're2js';
export const pipelineRegexStandIn = fileURLToPath(new URL('./pipelineRegexUnavailable.ts', import.meta.url));

/** Builds the app without the pipelines' regular-expression engine (44 KB of gzip the app never runs). */
export function withoutPipelineRegex(): Plugin {
  return {
    name: 'without-pipeline-regex',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === PIPELINE_REGEX_ENGINE ? pipelineRegexStandIn : undefined),
  };
}
