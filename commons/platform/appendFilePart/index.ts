import type { AppendFilePart } from './types';

export type { FilePart } from './types';

// React Native's form data reads the file itself from a {uri, name, type} entry.
export const appendFilePart: AppendFilePart = async (form, field, { uri, name, type }) => {
  form.append(field, { uri, name, type } as unknown as Blob);
};
