/*
 * Serves a fixed contact list with permission granted at once. The entries vary on purpose in
 * shape: several numbers, no number, no name, and an e-mail address with outer spaces and
 * capitals, so an import meets each of these cases.
 */
import type { DeviceContact, DeviceContacts } from '../deviceContacts';

/** A few made-up contacts so the contacts import can be tried in the browser; no pictures. */
const SAMPLE_CONTACTS: readonly DeviceContact[] = [
  { id: 'sample-1', displayName: 'Ana Souza', phones: ['+55 (11) 91234-5678'], emails: ['ana@example.com'] },
  { id: 'sample-2', displayName: 'Bruno Lima', phones: ['+1 666 555-4433', '+1 666 555-0001'], emails: [] },
  { id: 'sample-3', displayName: 'Carla Dias', phones: [], emails: [' Carla.Dias@Example.com '] },
  { id: 'sample-4', displayName: null, phones: ['+44 20 7946 0000'], emails: [] },
];

export class SampleContacts implements DeviceContacts {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async readAll(): Promise<readonly DeviceContact[]> {
    // Every call returns the same array, which only its readonly type protects from changes.
    return SAMPLE_CONTACTS;
  }

  async readPicture(): Promise<Uint8Array | null> {
    return null;
  }
}
