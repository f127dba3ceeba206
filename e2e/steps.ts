// Steps several journeys share: the screens read through the app's own catalogs, and the phone sign-in.
import type { Page } from 'playwright-core';
import { messagesEn } from '../zentavoli/l10n/en';
import { messagesPt } from '../zentavoli/l10n/pt';

export const texts = { 'en-US': messagesEn, 'pt-BR': messagesPt } as const;
export type Locale = keyof typeof texts;
export const locales = Object.keys(texts) as Locale[];
export const WAIT = { timeout: 30_000 };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The code the auth emulator sent to the number, read from its REST endpoint. */
export async function smsCodeFor(phoneNumber: string): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const project = process.env.FIREBASE_PROJECT_ID ?? process.env.GCLOUD_PROJECT;
  if (!host || !project) throw new Error('The journeys need the auth emulator host and project id');
  for (let attempt = 0; attempt < 20; attempt++) {
    const response = await fetch(`http://${host}/emulator/v1/projects/${project}/verificationCodes`);
    const { verificationCodes = [] } = (await response.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    const sent = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).at(-1);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`No code was sent to ${phoneNumber}`);
}
