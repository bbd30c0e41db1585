/** One address-book entry as the platform gives it: numbers and addresses as the user typed them. */
export type DeviceContact = { id: string; name: string | null; phoneNumbers: string[]; emails: string[] };

/**
 * The phone's address book. `isAvailable` false: the platform has none (a browser), so asking for
 * access can't help and the caller tells the user. `needsPermission` false: reading asks nobody.
 */
export type Contacts = {
  isAvailable: boolean;
  needsPermission: boolean;
  getAll(): Promise<DeviceContact[]>;
};
