import { appendFilePart } from '@commons/platform/appendFilePart';

/** What the story service needs to register a recording whose bytes are already in storage. */
export type RecordingRegistration = {
  name: string;
  /** The storage path of the uploaded bytes. */
  filePath: string;
  id: string;
  /** -1 when the recording is not chosen. */
  selectedPosition: number;
  localPath: string;
  /** Whole seconds; 0 when unknown. */
  audioDuration: number;
  isDryRun: boolean;
};

/** A photo as the form sends it: its file, and its fields in their own order. */
export type PhotoUpload = {
  uri: string;
  name: string;
  /** The file part's type, e.g. "image/jpeg". */
  contentType: string;
  fields: Record<string, unknown>;
  isDryRun: boolean;
};

/** The replacement of an item's file: a new photo, or the storage path of a new take. */
export type FileReplacement = { name: string } & (
  | { type: 'image'; uri: string; contentType: string }
  | { type: 'audio'; filePath: string }
);

/** The text after the last "." of an address; "" when it has none. */
export function extensionOf(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot === -1 ? '' : address.slice(dot + 1);
}

/** Registration of a recording: text parts in the order the service reads them. */
export function recordingRegistrationForm(registration: RecordingRegistration): FormData {
  const form = new FormData();
  form.append('name', registration.name);
  form.append('file_path', registration.filePath);
  form.append('media_type', 'audio');
  form.append('id', registration.id);
  form.append('selected_position', String(registration.selectedPosition));
  form.append('local_path', registration.localPath);
  form.append('audio_duration', String(registration.audioDuration));
  if (registration.isDryRun) form.append('dryrun', 'true');
  return form;
}

const isText = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** Upload of a photo: the file first, then one text part per field; empty fields are left out rather than sent as "null". */
export async function photoUploadForm(photo: PhotoUpload): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'file', { uri: photo.uri, name: photo.name, type: photo.contentType });
  for (const [field, value] of Object.entries(photo.fields)) {
    if (isText(value)) form.append(field, String(value));
  }
  if (photo.isDryRun) form.append('dryrun', 'true');
  return form;
}

/** Replacement of a file: the new photo or the new take's storage path, then the name. */
export async function fileReplacementForm(replacement: FileReplacement): Promise<FormData> {
  const form = new FormData();
  if (replacement.type === 'image') {
    await appendFilePart(form, 'file', { uri: replacement.uri, name: replacement.name, type: replacement.contentType });
  } else {
    form.append('file_path', replacement.filePath);
  }
  form.append('name', replacement.name);
  return form;
}
