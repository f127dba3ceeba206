import { beforeEach, describe, expect, it, vi } from 'vitest';

const browserOpen = vi.fn<(options: { url: string }) => Promise<void>>();
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => browserOpen(o) } }));

const { CapacitorUrlLauncher } = await import('./capacitorDevicePages');

describe('CapacitorUrlLauncher', () => {
  beforeEach(() => {
    browserOpen.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['https://example.com/terms.html', 'browser'],
    ['HTTP://example.com', 'browser'],
    ['mailto:someone@example.com', 'system'],
    ['geo:0,0?q=Museo', 'system'],
  ])('hands %s to the %s', async (url, where) => {
    const navigated: string[] = [];
    await expect(new CapacitorUrlLauncher((u) => navigated.push(u)).open(url)).resolves.toBe(true);
    expect(navigated).toEqual(where === 'system' ? [url] : []);
    expect(browserOpen.mock.calls).toEqual(where === 'browser' ? [[{ url }]] : []);
  });

  it('answers false when the browser cannot open', async () => {
    browserOpen.mockRejectedValue(new Error('no activity'));
    await expect(new CapacitorUrlLauncher(() => undefined).open('https://example.com')).resolves.toBe(false);
  });
});
