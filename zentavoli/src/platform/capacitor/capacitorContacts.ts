/*
 * Reads the device's contacts in two steps: a listing with names, numbers and addresses, then one
 * picture at a time by contact id. The listing is sorted while the plugin's given names are still
 * at hand, then mapped to the app's own shape.
 */
import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import type { DeviceContact, DeviceContacts } from '../deviceContacts';

/**
 * Sort key only: a contact without a given name sorts by its display name, and one without either
 * comes first.
 */
const givenName = (contact: ContactPayload) => contact.name?.given ?? contact.name?.display ?? '';

const present = (values: readonly (string | null | undefined)[]): string[] =>
  values.filter((value): value is string => typeof value === 'string');

function toDeviceContact(contact: ContactPayload): DeviceContact {
  return {
    id: contact.contactId,
    displayName: contact.name?.display ?? null,
    phones: present((contact.phones ?? []).map((phone) => phone.number)),
    emails: present((contact.emails ?? []).map((email) => email.address)),
  };
}

/**
 * `atob` yields one character per byte, so each character code is a value from 0 to 255; it throws
 * on malformed base64.
 */
function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The device's address book through the contacts plugin (Android). */
export class CapacitorContacts implements DeviceContacts {
  async requestPermission(): Promise<boolean> {
    const status = await Contacts.requestPermissions();
    return status.contacts === 'granted' || status.contacts === 'limited';
  }

  async readAll(): Promise<readonly DeviceContact[]> {
    // Pictures are not read here: only a contact whose key finds a collector needs one.
    const { contacts } = await Contacts.getContacts({
      projection: { name: true, phones: true, emails: true },
    });
    // Sorting comes before mapping because the mapped contact no longer has a given name.
    return [...contacts].sort((a, b) => givenName(a).localeCompare(givenName(b))).map(toDeviceContact);
  }

  async readPicture(contactId: string): Promise<Uint8Array | null> {
    const { contact } = await Contacts.getContact({ contactId, projection: { image: true } });
    const base64 = contact.image?.base64String;
    return base64 ? decodeBase64(base64) : null;
  }
}
