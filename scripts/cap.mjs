// Runs the Capacitor command line (which needs Node.js 22) in the product's folder, on the running Node.js
// when it is 22 or later, else on a pinned Node.js 22 from the npm registry: `npm run cap -- sync android`.
// Not used by the tests.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { capacitorNode } from './capacitorNode.mjs';
import { root } from './setup.mjs';

const cli = createRequire(join(root, 'quelvanorbista', 'package.json')).resolve(
  '@capacitor/cli/bin/capacitor',
);
const args = [cli, ...process.argv.slice(2)];
const choice = capacitorNode();
if (choice.reason) {
  console.error(choice.reason);
  process.exit(1);
}
const [command, commandArgs] = choice.node
  ? [choice.node, args]
  : ['npm', ['exec', '--yes', `--package=${choice.pinned}`, '--', 'node', ...args]];
const result = spawnSync(command, commandArgs, { cwd: join(root, 'quelvanorbista'), stdio: 'inherit' });
process.exit(result.status ?? 1);
