// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { fetchPictures, mergedCredits, type PictureServices } from './stickerPictures';
import { startWikimediaStandIn, type StandIn } from './wikimediaStandIn.test.util';

/**
 * Picture contents here are plain words as UTF-8 bytes, since `fetchPictures` passes the
 * downloaded bytes to `write` without inspecting them.
 */
const bytesOf = (text: string) => new TextEncoder().encode(text);
const userAgent = 'album-pictures-test/1';

/**
 * Kept at module level so that the hook below can close a server even when its test fails halfway.
 */
let standIn: StandIn | undefined;
// The result of `close` is returned so that Vitest waits for it if it is a promise; `?.` covers
// tests that run before any server has started.
afterEach(() => standIn?.close());

/**
 * Runs `fetchPictures` over real HTTP against the given service: no `fetch` is passed in, so the
 * global one is used. The write callback collects into a map instead of touching the disk.
 */
async function fetchFrom(service: StandIn, wanted: Parameters<typeof fetchPictures>[0]) {
  const written = new Map<string, string>();
  const services: PictureServices = {
    wikidataApi: service.wikidataApi,
    commonsApi: service.commonsApi,
    userAgent,
  };
  const result = await fetchPictures(wanted, services, async (file, bytes) => {
    written.set(file, new TextDecoder().decode(bytes));
  });
  return { ...result, written };
}

describe('fetching the sticker pictures', () => {
  it('writes the pictures it can get with their credits, and lists the others with the reason', async () => {
    // Each item takes a different way through `fetchPictures`. Q1070896 names two images and the
    // second is expected, so the answer must rank it above the first: with equal ranks
    // `imageFileOf` would take the first. Q6 is 600 by 900, so it passes the shape check and fails
    // only at its download. Q8 is left out of the items on purpose.
    standIn = await startWikimediaStandIn(
      [
        { item: 'Q1070896', images: ['Old scan.jpg', 'Aivazovsky - The Ninth Wave.jpg'] },
        { item: 'Q52154374', images: ['Aivazovsky self-portrait.jpg'] },
        { item: 'Q3', images: [] },
        { item: 'Q4', images: ['Deleted file.jpg'] },
        { item: 'Q5', images: ['Wide.jpg'] },
        { item: 'Q6', images: ['Forbidden.jpg'] },
        { item: 'Q7', images: ['Never asked.jpg'] },
      ],
      [
        {
          name: 'Aivazovsky - The Ninth Wave.jpg',
          width: 4000,
          height: 2800,
          bytes: bytesOf('ninth wave'),
          artist: '<a href="https://en.wikipedia.org/wiki/Ivan_Aivazovsky">Ivan Aivazovsky</a>',
          license: 'Public domain',
        },
        {
          name: 'Aivazovsky self-portrait.jpg',
          width: 1200,
          height: 1600,
          bytes: bytesOf('self-portrait'),
          artist: 'Ivan &amp; friends',
          license: 'CC BY-SA 4.0',
          licenseUrl: 'https://creativecommons.org/licenses/by-sa/4.0',
        },
        { name: 'Wide.jpg', width: 1600, height: 900, bytes: bytesOf('wide'), license: 'Public domain' },
        {
          name: 'Forbidden.jpg',
          width: 600,
          height: 900,
          bytes: bytesOf('x'),
          license: 'Public domain',
          downloadStatus: 403,
        },
      ],
      ['Q7'],
    );
    // Credits carry the page address the server reports, so the expected ones are built from the
    // origin it runs on.
    const origin = new URL(standIn.commonsApi).origin;
    const { credits, failures, written } = await fetchFrom(standIn, [
      { item: 'Q1070896', orientation: 'landscape' },
      { item: 'Q52154374', orientation: 'portrait' },
      { item: 'Q3', orientation: 'portrait' },
      { item: 'Q4', orientation: 'portrait' },
      { item: 'Q5', orientation: 'portrait' },
      { item: 'Q6', orientation: 'portrait' },
      { item: 'Q7', orientation: 'portrait' },
      { item: 'Q8', orientation: 'portrait' },
    ]);

    // A map keeps insertion order, so this checks the order of writing as well as the contents,
    // and that no failed picture was written.
    expect([...written]).toEqual([
      ['Q1070896.jpg', 'ninth wave'],
      ['Q52154374.jpg', 'self-portrait'],
    ]);
    const page = (name: string) => `${origin}/wiki/File:${encodeURIComponent(name)}`;
    expect(credits).toEqual([
      {
        file: 'Q1070896.jpg',
        source: page('Aivazovsky - The Ninth Wave.jpg'),
        author: 'Ivan Aivazovsky',
        license: 'Public domain',
      },
      {
        file: 'Q52154374.jpg',
        source: page('Aivazovsky self-portrait.jpg'),
        author: 'Ivan & friends',
        license: 'CC BY-SA 4.0',
        licenseUrl: 'https://creativecommons.org/licenses/by-sa/4.0',
      },
    ]);
    // Failures follow the order of the wanted list, and one does not stop the items after it. Q5
    // is 1600 by 900 where a portrait is wanted, so it is refused before any download. The
    // patterns for Q7 and Q8 leave out the parts of the message that the server decides.
    expect(failures).toEqual([
      { item: 'Q3', reason: 'the item names no image' },
      { item: 'Q4', reason: 'Commons has no file "Deleted file.jpg"' },
      { item: 'Q5', reason: 'the picture is landscape, the sticker portrait' },
      { item: 'Q6', reason: "the picture's download answered 403" },
      { item: 'Q7', reason: expect.stringMatching(/answered 429$/) },
      { item: 'Q8', reason: expect.stringMatching(/^Wikidata: Could not find an entity/) },
    ]);
  });

  it('asks the documented APIs for the image statement and a copy 800 px on its long side, naming itself', async () => {
    standIn = await startWikimediaStandIn(
      [{ item: 'Q1', images: ['A.jpg'] }],
      [{ name: 'A.jpg', width: 2000, height: 3000, bytes: bytesOf('a'), license: 'Public domain' }],
    );
    await fetchFrom(standIn, [{ item: 'Q1', orientation: 'portrait' }]);
    // The order is fixed because each answer feeds the next request: the claim gives the file
    // name, and the image info gives the download address.
    const [claims, info, download] = standIn.requests;
    expect(Object.fromEntries(claims!.url.searchParams)).toEqual({
      action: 'wbgetclaims',
      entity: 'Q1',
      property: 'P18',
      format: 'json',
      formatversion: '2',
    });
    // Matched loosely, unlike the claims query above, because this request also carries a metadata
    // filter and the format parameters.
    expect(Object.fromEntries(info!.url.searchParams)).toMatchObject({
      action: 'query',
      titles: 'File:A.jpg',
      prop: 'imageinfo',
      iiprop: 'url|extmetadata',
      iiurlwidth: '800',
      iiurlheight: '800',
    });
    expect(download!.url.pathname).toBe('/files/thumb/A.jpg');
    // Three entries also prove that one picture costs exactly three requests.
    expect(standIn.requests.map((r) => r.userAgent)).toEqual([userAgent, userAgent, userAgent]);
  });

  it('lists every picture when the services cannot be reached, writing none', async () => {
    const unreachable: PictureServices = {
      wikidataApi: 'http://127.0.0.1:9/w/api.php',
      commonsApi: 'http://127.0.0.1:9/w/api.php',
      userAgent,
    };
    const written: string[] = [];
    const { credits, failures } = await fetchPictures(
      [{ item: 'Q1', orientation: 'portrait' }],
      unreachable,
      async (file) => void written.push(file),
    );
    expect([credits, written]).toEqual([[], []]);
    // The reason is the runtime's own `fetch` error, whose wording can vary, so only its type is
    // checked.
    expect(failures).toEqual([{ item: 'Q1', reason: expect.any(String) }]);
  });
});

describe('the credits kept', () => {
  // The author serves as the marker that tells an old credit from a new one.
  const credit = (file: string, author: string) => ({
    file,
    source: `s/${file}`,
    author,
    license: 'Public domain',
  });
  it('replace the earlier credit of a picture fetched again, keep the others, in album order', () => {
    // `as const` keeps the orientations as literal types, which `WantedPicture` requires; they
    // play no part in the merge.
    const order = [
      { item: 'Q1', orientation: 'portrait' },
      { item: 'Q2', orientation: 'portrait' },
      { item: 'Q3', orientation: 'landscape' },
    ] as const;
    // Q1 is in both lists and the fresh credit wins, Q2 has no credit and adds nothing, Q3 keeps
    // its old one, and Q9 is dropped because the album order no longer names it. Q3 comes first in
    // the earlier list but last in the result.
    expect(
      mergedCredits(
        [credit('Q3.jpg', 'old'), credit('Q1.jpg', 'old'), credit('Q9.jpg', 'gone')],
        [credit('Q1.jpg', 'new')],
        order,
      ),
    ).toEqual([credit('Q1.jpg', 'new'), credit('Q3.jpg', 'old')]);
  });
});
