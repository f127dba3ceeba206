// Runs ImageMagick's convert; IMAGEMAGICK names the program when the one on the PATH is not ImageMagick's.
import { spawn } from 'node:child_process';

const convert = process.env.IMAGEMAGICK ?? 'convert';

/** Runs convert with the arguments, feeding it `input` on its standard input when given. */
export function runConvert(args, input) {
  return new Promise((resolve, reject) => {
    const child = spawn(convert, args, { stdio: [input ? 'pipe' : 'ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${convert} failed (${code}): ${errors.trim()}`)),
    );
    if (input) child.stdin.end(Buffer.from(input));
  });
}
