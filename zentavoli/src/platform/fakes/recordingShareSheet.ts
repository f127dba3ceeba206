/*
 * Appends each shared text and subject to an array, in call order.
 */
import type { ShareSheet } from '../device';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { readonly text: string; readonly subject: string }[] = [];

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
