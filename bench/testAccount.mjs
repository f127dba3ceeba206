// A collector of the local cloud signed in in the browser with a Google test account (trading needs one that
// is not anonymous), whose documents a benchmark then writes through firebase-admin.
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

const WAIT = { timeout: 60_000 };

/** The local cloud's database as the back end sees it, rules aside; `name` tells apps of one process apart. */
export function adminDatabase(cloud, name) {
  for (const [key, value] of Object.entries(cloud.env)) process.env[key] = value;
  return getFirestore(initializeApp({ projectId: cloud.projectId }, name));
}

/** Lets the page talk to 127.0.0.1 only, as every benchmark's app must. */
export const localOnly = (context) =>
  context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient');
  });

/**
 * Signs up a new collector in the app at `url` with the test account `email`, named `name`, and leaves the
 * page on home; resolves with the collector's id. The page's taps are a touchscreen's.
 */
export async function signInTestAccount(page, url, { email, name }) {
  const named = (label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  page.on('dialog', (dialog) => void dialog.accept(email));
  await page.goto(url);
  await page.getByRole('checkbox').tap(WAIT);
  await page.getByRole('button', { name: 'Sign in with Google' }).tap();
  await page.getByRole('textbox', { name: 'Name' }).fill(name, WAIT);
  await named('Done').tap();
  // The sign-in page has a Back of its own: the profile is saved once its form has gone.
  await page.getByRole('textbox', { name: 'Name' }).waitFor({ state: 'hidden', ...WAIT });
  // Help opens once for a new account, over the signed-in page.
  const next = page.getByRole('button', { name: /^(Back|Close)$/ }).filter({ visible: true });
  await next.first().waitFor(WAIT);
  if (await named('Close').isVisible()) await named('Close').tap();
  await named('Back').tap(WAIT);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onsuccess = () => {
          const read = open.result.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage');
          const all = read.getAll();
          all.onsuccess = () => resolve(all.result.find((e) => e.value?.uid)?.value.uid);
        };
      }),
  );
}
