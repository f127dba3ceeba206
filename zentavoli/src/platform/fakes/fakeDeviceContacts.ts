/*
 * Answers contact reads from public fields that may be replaced between calls. The permission
 * answer does not gate the reads.
 */
import type { DeviceContact, DeviceContacts } from '../deviceContacts';

/** An address book for tests: the permission answer, the contacts, and per contact a picture or a failure. */
export class FakeDeviceContacts implements DeviceContacts {
  readonly pictureReads: string[] = [];

  constructor(
    public contacts: readonly DeviceContact[] = [],
    public permissionGranted = true,
    public pictures = new Map<string, Uint8Array | Error>(),
    public readFailure: Error | null = null,
  ) {}

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async readAll(): Promise<readonly DeviceContact[]> {
    if (this.readFailure) throw this.readFailure;
    return this.contacts;
  }

  async readPicture(contactId: string): Promise<Uint8Array | null> {
    // Recorded before the lookup, so reads that throw or find nothing are listed too.
    this.pictureReads.push(contactId);
    const picture = this.pictures.get(contactId);
    // A stored Error rejects the returned promise, while an id without an entry gives null.
    if (picture instanceof Error) throw picture;
    return picture ?? null;
  }
}

export const deviceContact = (
  id: string,
  displayName: string | null,
  { phones = [], emails = [] }: { phones?: string[]; emails?: string[] } = {},
): DeviceContact => ({ id, displayName, phones, emails });
