/*
 * Puts the share sheet on a fake navigator, whose share function may be missing, and checks
 * whether the text ends up in the browser's sheet or on the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browserShareSheet';

describe('BrowserShareSheet', () => {
  const browser = (share?: (data: ShareData) => Promise<void>) => {
    const writeText = vi.fn(async () => undefined);
    return { writeText, sheet: new BrowserShareSheet({ share, clipboard: { writeText } } as never) };
  };

  it('hands text and subject to the browser sheet when there is one', async () => {
    const share = vi.fn(async () => undefined);
    const { sheet, writeText } = browser(share);
    await sheet.share('Come!\nhttps://store/x', 'Fun');
    expect(share).toHaveBeenCalledWith({ text: 'Come!\nhttps://store/x', title: 'Fun' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // The last column holds the arguments of the first writeText call. Undefined means there was no
  // call, as calls[0] of an empty list is undefined, so an AbortError must leave the clipboard
  // untouched while a NotAllowedError still copies the text.
  it.each([
    ['no sheet', undefined, ['Come!']],
    ['a refused sheet', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), ['Come!']],
    ['a sheet the user closed', async () => Promise.reject(new DOMException('no', 'AbortError')), undefined],
  ])('with %s copies the text: %j', async (_, share, copied) => {
    const { sheet, writeText } = browser(share);
    await sheet.share('Come!', 'Fun');
    expect(writeText.mock.calls[0]).toEqual(copied);
  });
});
