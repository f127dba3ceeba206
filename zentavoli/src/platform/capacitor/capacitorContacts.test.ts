/*
 * Checks the address book adapter against a stubbed contacts plugin: how permission states become
 * a boolean, how raw contacts are mapped and ordered, and how a picture is decoded. Each test sets
 * the plugin's answer first, then calls the adapter and compares what comes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Module mocks are moved to the top of the file, so the stub is hoisted too; as a plain constant
 * it would not be initialized when the factory reads it.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  getContacts: vi.fn(),
  getContact: vi.fn(),
}));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin }));

const { CapacitorContacts } = await import('./capacitorContacts');

describe('CapacitorContacts', () => {
  // This clears recorded calls, so each test sets the answers it needs itself.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('permission %s reads as %s', async (state, granted) => {
    plugin.requestPermissions.mockResolvedValue({ contacts: state });
    expect(await new CapacitorContacts().requestPermission()).toBe(granted);
  });

  it('reads names, numbers and addresses without pictures, ordered by given name', async () => {
    plugin.getContacts.mockResolvedValue({
      contacts: [
        {
          contactId: '2',
          name: { given: 'Zoe', display: 'Zoe Q' },
          phones: [{ number: '+1 2' }, { number: null }],
        },
        { contactId: '1', name: { given: 'Ann', display: null }, emails: [{ address: 'ann@x.org' }] },
        { contactId: '3' },
      ],
    });
    const contacts = await new CapacitorContacts().readAll();
    expect(plugin.getContacts).toHaveBeenCalledWith({
      projection: { name: true, phones: true, emails: true },
    });
    // Contact 3 has no name and sorts under the empty text, ahead of "Ann" and "Zoe". The null
    // number of contact 2 is dropped.
    expect(contacts).toEqual([
      { id: '3', displayName: null, phones: [], emails: [] },
      { id: '1', displayName: null, phones: [], emails: ['ann@x.org'] },
      { id: '2', displayName: 'Zoe Q', phones: ['+1 2'], emails: [] },
    ]);
  });

  it('decodes a picture, and reads a missing one as none', async () => {
    plugin.getContact.mockResolvedValueOnce({ contact: { contactId: '1', image: { base64String: 'AQID' } } });
    plugin.getContact.mockResolvedValueOnce({ contact: { contactId: '2' } });
    const contacts = new CapacitorContacts();
    expect(await contacts.readPicture('1')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await contacts.readPicture('2')).toBeNull();
  });
});
