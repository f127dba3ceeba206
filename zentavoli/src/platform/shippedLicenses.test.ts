/*
 * Runs both readers of shipped lists against fake fetch functions, so no file is needed. Each
 * reader takes the fetch function as a parameter; the tests record the address it is asked for and
 * feed it good and malformed bodies. Expected addresses are resolved against document.baseURI, so
 * a DOM environment is required.
 */
import { describe, expect, it } from 'vitest';
import { readPictureCredits, readShippedLicenses } from './shippedLicenses';

const entry = { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' };
/**
 * Ignores the address it is called with and sends the body as JSON.
 */
const answering =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status });

describe('readShippedLicenses', () => {
  it('reads the list beside the app page', async () => {
    const asked: string[] = [];
    const list = await readShippedLicenses(async (url) => {
      asked.push(url);
      return answering([entry])();
    });
    expect(list).toEqual([entry]);
    expect(asked).toEqual([new URL('licenses.json', document.baseURI).href]);
  });

  // The 404 is refused on its status before the body is parsed. JSON.stringify drops a key set to
  // undefined, so the last case arrives with no `text` at all.
  it.each([
    ['a missing file', answering('Not found', 404), 'licenses.json could not be read (404)'],
    ['an object', answering({ react: entry }), 'licenses.json is not a list of package licences'],
    ['an entry without its text', answering([{ ...entry, text: undefined }]), 'is not a list'],
  ])('refuses %s', async (_, fetchFile, message) => {
    await expect(readShippedLicenses(fetchFile)).rejects.toThrow(message);
  });
});

describe('readPictureCredits', () => {
  const credit = {
    file: 'Q1.jpg',
    source: 'https://example.org/File:A.jpg',
    author: 'Ann',
    license: 'Public domain',
  };

  it('reads the credits beside the sticker pictures, none while the app ships its own', async () => {
    const asked: string[] = [];
    const read = (body: unknown) =>
      readPictureCredits(async (url) => {
        asked.push(url);
        return answering(body)();
      });
    // One credit lacks `licenseUrl` and one has it: the link is optional.
    expect(await read([credit, { ...credit, licenseUrl: 'https://example.org/l' }])).toHaveLength(2);
    expect(await read([])).toEqual([]);
    expect(asked[0]).toBe(new URL('assets/stickerCredits.json', document.baseURI).href);
  });

  // A `licenseUrl` of 3 has type number, and just string or undefined passes.
  it.each([
    ['a credit without its author', [{ ...credit, author: undefined }]],
    ['a licence link that is no text', [{ ...credit, licenseUrl: 3 }]],
  ])('refuses %s', async (_, body) => {
    await expect(readPictureCredits(answering(body))).rejects.toThrow('is not a list of picture credits');
  });
});
