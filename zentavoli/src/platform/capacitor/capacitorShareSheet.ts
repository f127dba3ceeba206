import { Share } from '@capacitor/share';
import type { ShareSheet } from '../device';

/** The system share sheet; the title becomes the subject where the receiving app has one (e-mail). */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<void> {
    await Share.share({ text, title: subject });
  }
}
