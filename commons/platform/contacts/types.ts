/** A contact's picture: a file address the image view can show. */
export type ContactImage = { uri: string };

/**
 * One address-book entry as the platform gives it: numbers and addresses as the user typed them.
 * `imageAvailable` and `image` describe its picture; both are absent where the platform gives none.
 */
export type DeviceContact = {
  id: string;
  name: string | null;
  phoneNumbers: string[];
  emails: string[];
  imageAvailable?: boolean;
  image?: ContactImage | null;
};

/**
 * The phone's address book. `isAvailable` false: the platform has none (a browser), so asking for
 * access can't help and the caller tells the user. `needsPermission` false: reading asks nobody.
 */
export type Contacts = {
  isAvailable: boolean;
  needsPermission: boolean;
  getAll(): Promise<DeviceContact[]>;
};
