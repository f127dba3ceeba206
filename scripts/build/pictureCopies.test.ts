/*
 * Checks the smaller picture copies along both ways they are made, in a build and by the dev
 * server, and then the parsing of the addresses that ask for them. The first two run on a
 * temporary app with generated JPEG pictures, whose copies are read back with sharp to compare
 * size and format. The address cases need neither files nor a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { build, createServer, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureCopies, requestedCopy } from './pictureCopies';

// An app whose public folder holds a large landscape picture, a small portrait one and a file that is no picture.
let folder: string;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'picture-copies-'));
  writeFileSync(join(folder, 'main.js'), 'console.log(1);');
  const pictures = join(folder, 'public', 'pics');
  mkdirSync(pictures, { recursive: true });
  // One flat colour is enough, as only size and format are compared.
  const picture = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#3a6' } })
      .jpeg()
      .toBuffer();
  writeFileSync(join(pictures, 'wide.jpg'), await picture(800, 600));
  // Its long side of 120 is below both requested sides, so it shows that copies are not enlarged.
  writeFileSync(join(pictures, 'small.jpg'), await picture(90, 120));
  writeFileSync(join(pictures, 'notes.txt'), 'not a picture');
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Makes a new plugin for each use, because an instance remembers the picture folder of the config
 * it was resolved with.
 */
const plugins = () => [pictureCopies('pics', [200, 400])];
const sizeOf = async (bytes: Uint8Array) => {
  const { width, height, format } = await sharp(bytes).metadata();
  return { width, height, format };
};

describe('smaller copies of the public pictures', () => {
  it('are built at each long side, never larger than the picture, and only of pictures', async () => {
    const output = (await build({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: plugins(),
      build: { write: false, rolldownOptions: { input: join(folder, 'main.js') } },
    })) as Rollup.RollupOutput;
    // Maps file name to bytes for the emitted copies alone, leaving out the chunk built from
    // `main.js`.
    const copies = Object.fromEntries(
      output.output
        .filter(
          (file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.startsWith('pics/'),
        )
        .map((file) => [file.fileName, file.source as Uint8Array]),
    );
    expect(Object.keys(copies).sort()).toEqual([
      'pics/200/small.jpg',
      'pics/200/wide.jpg',
      'pics/400/small.jpg',
      'pics/400/wide.jpg',
    ]);
    // The long side goes from 800 to 200, a quarter, so the height of 600 becomes 150.
    expect(await sizeOf(copies['pics/200/wide.jpg'])).toEqual({ width: 200, height: 150, format: 'jpeg' });
    expect(await sizeOf(copies['pics/400/wide.jpg'])).toEqual({ width: 400, height: 300, format: 'jpeg' });
    expect(await sizeOf(copies['pics/400/small.jpg'])).toEqual({ width: 90, height: 120, format: 'jpeg' });
  });

  it('are made by the dev server as asked for, and nothing else is', async () => {
    // Port 0 takes a free port, so the address has to be read from `resolvedUrls` after listening.
    const server = await createServer({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: plugins(),
      server: { host: '127.0.0.1', port: 0 },
    });
    await server.listen();
    try {
      const address = server.resolvedUrls!.local[0];
      const copy = await fetch(`${address}pics/200/wide.jpg`);
      expect(copy.headers.get('content-type')).toBe('image/jpeg');
      expect(await sizeOf(new Uint8Array(await copy.arrayBuffer()))).toEqual({
        width: 200,
        height: 150,
        format: 'jpeg',
      });
      // One path for each way to be turned down: a long side not offered, a picture that cannot be
      // read, and a name that is no JPEG.
      for (const path of ['pics/300/wide.jpg', 'pics/200/missing.jpg', 'pics/200/notes.txt']) {
        const answer = await fetch(`${address}${path}`);
        // The path is compared along with the type so that a failure names the address at fault.
        expect([path, answer.headers.get('content-type')]).not.toEqual([path, 'image/jpeg']);
      }
    } finally {
      // Closed even when an expectation fails, or the open server would outlive the test.
      await server.close();
    }
  });
});

describe('requestedCopy', () => {
  // The two `secret.jpg` cases fail at different steps: the plain one has a further slash, which
  // the address pattern does not allow, while the encoded one passes that pattern but its percent
  // signs are refused in a picture name.
  it.each<[string, ReturnType<typeof requestedCopy>]>([
    ['/200/Q1.jpg', { longSide: 200, name: 'Q1.jpg' }],
    ['/400/Q1.jpeg?import', { longSide: 400, name: 'Q1.jpeg' }],
    ['/300/Q1.jpg', undefined],
    ['/200/Q1.png', undefined],
    ['/200/../secret.jpg', undefined],
    ['/200/%2e%2e%2fsecret.jpg', undefined],
    ['/200/', undefined],
    ['/Q1.jpg', undefined],
  ])('%s asks for %o', (address, copy) => {
    expect(requestedCopy(address, [200, 400])).toEqual(copy);
  });
});
