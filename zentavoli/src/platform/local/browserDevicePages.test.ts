/*
 * Checks the launcher through an injected window opener, so no real tab is needed: the recorded
 * calls show the address and target, and the returned tab or null decides the answer.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher } from './browserDevicePages';

describe('BrowserUrlLauncher', () => {
  it('opens a new tab cut off from the app and tells whether the browser allowed it', async () => {
    // The opener starts out set, so the null found afterwards must come from the launcher.
    const tab = { opener: 'the app' } as unknown as Window;
    const calls: string[][] = [];
    const launcher = new BrowserUrlLauncher((url, target) => (calls.push([url, target]), tab));
    await expect(launcher.open('mailto:someone@example.com')).resolves.toBe(true);
    expect(calls).toEqual([['mailto:someone@example.com', '_blank']]);
    expect(tab.opener).toBeNull();

    const blocked = new BrowserUrlLauncher(() => null);
    await expect(blocked.open('https://example.com')).resolves.toBe(false);
  });
});
