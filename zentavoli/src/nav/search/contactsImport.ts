import type { DeviceContact, DeviceContacts, TaskPool } from '../../platform/deviceContacts';
import { RememberingSubject } from '../../streams';
import { formatEmail, formatPhoneNumber } from './searchKeys';

/** Key lookups in flight at most during an import, to bound the database reads. */
export const CONTACT_LOOKUPS_AT_ONCE = 50;

/** A contact with at least one found collector. */
export interface ContactData {
  readonly contact: DeviceContact;
  readonly avatar: Uint8Array | null;
  /** In the order in which they were found, each once. */
  readonly collectorIds: readonly string[];
}

export type ContactsPermission = 'asking' | 'refused' | 'granted' | 'readFailed';

export interface ContactsImportState {
  readonly permission: ContactsPermission;
  /** Contacts read and keys formed from them, not collectors found. */
  readonly contactCount: number;
  readonly emailCount: number;
  readonly phoneCount: number;
  readonly pendingSearches: number;
  /** In the order in which their first collector was found. */
  readonly contacts: readonly ContactData[];
}

export interface ContactsImportNeeds {
  readonly contacts: DeviceContacts;
  readonly pool: TaskPool;
  readonly searchIdByKey: (key: string) => Promise<string | null>;
  readonly ownId: string | null;
  readonly logError: (error: unknown, userVisible: boolean) => void;
}

interface KeyData {
  readonly contact: DeviceContact;
  readonly key: string;
}

const initialState: ContactsImportState = {
  permission: 'asking',
  contactCount: 0,
  emailCount: 0,
  phoneCount: 0,
  pendingSearches: 0,
  contacts: [],
};

/**
 * Reads the device contacts once and looks up every phone number and e-mail address among the collectors'
 * search keys. The state follows every step; the own keys are skipped.
 */
export class ContactsImport {
  readonly state = new RememberingSubject<ContactsImportState>({ value: initialState });

  constructor(private readonly needs: ContactsImportNeeds) {}

  get current(): ContactsImportState {
    return this.state.value ?? initialState;
  }

  private update(change: (state: ContactsImportState) => Partial<ContactsImportState>): void {
    const current = this.current;
    this.state.add({ ...current, ...change(current) });
  }

  async run(): Promise<void> {
    let contacts: readonly DeviceContact[];
    try {
      if (!(await this.needs.contacts.requestPermission())) {
        this.update(() => ({ permission: 'refused' }));
        return;
      }
      contacts = await this.needs.contacts.readAll();
    } catch (error) {
      this.needs.logError(error, true);
      this.update(() => ({ permission: 'readFailed' }));
      return;
    }
    const { keys, phoneCount, emailCount } = keysOf(contacts);
    this.update(() => ({ permission: 'granted', contactCount: contacts.length, phoneCount, emailCount }));
    await Promise.all(keys.map((key) => this.needs.pool.run(() => this.searchContactKey(key))));
  }

  private async searchContactKey({ contact, key }: KeyData): Promise<void> {
    this.update((state) => ({ pendingSearches: state.pendingSearches + 1 }));
    let id: string | null;
    try {
      id = await this.needs.searchIdByKey(key);
    } catch (error) {
      // One failed lookup ends like a key without a collector, so the import still comes to its end.
      this.needs.logError(error, false);
      id = null;
    }
    if (id === null || id === this.needs.ownId) {
      this.update((state) => ({ pendingSearches: state.pendingSearches - 1 }));
      return;
    }
    const picture = await this.readPicture(contact);
    const foundId = id;
    this.update((state) => ({
      pendingSearches: state.pendingSearches - 1,
      contacts: withCollector(state.contacts, contact, picture, foundId),
    }));
  }

  private async readPicture(contact: DeviceContact): Promise<Uint8Array | null> {
    try {
      return await this.needs.contacts.readPicture(contact.id);
    } catch (error) {
      this.needs.logError(error, false);
      return null;
    }
  }
}

function keysOf(contacts: readonly DeviceContact[]) {
  const keys: KeyData[] = [];
  let phoneCount = 0;
  let emailCount = 0;
  for (const contact of contacts) {
    for (const phone of contact.phones) {
      const key = formatPhoneNumber(phone);
      if (key === null) continue;
      phoneCount += 1;
      keys.push({ contact, key });
    }
    for (const email of contact.emails) {
      const key = formatEmail(email);
      if (key === null) continue;
      emailCount += 1;
      keys.push({ contact, key });
    }
  }
  return { keys, phoneCount, emailCount };
}

/** The picture of a contact's first find stays with it; a collector found by two keys is listed once. */
function withCollector(
  contacts: readonly ContactData[],
  contact: DeviceContact,
  picture: Uint8Array | null,
  collectorId: string,
): readonly ContactData[] {
  const index = contacts.findIndex((entry) => entry.contact.id === contact.id);
  if (index < 0) return [...contacts, { contact, avatar: picture, collectorIds: [collectorId] }];
  const entry = contacts[index];
  if (entry.collectorIds.includes(collectorId)) return contacts;
  const updated = { ...entry, collectorIds: [...entry.collectorIds, collectorId] };
  return contacts.map((other, i) => (i === index ? updated : other));
}
