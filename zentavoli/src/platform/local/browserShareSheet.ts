import type { ShareSheet } from '../device';

/** The browser's share sheet where it has one, else the text copied to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly browser: Pick<Navigator, 'share' | 'clipboard'> = navigator) {}

  async share(text: string, subject: string): Promise<void> {
    if (typeof this.browser.share === 'function') {
      try {
        await this.browser.share({ text, title: subject });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure; a refused sheet falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await this.browser.clipboard.writeText(text);
  }
}
