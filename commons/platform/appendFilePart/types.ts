/** The file on the device that a multipart form carries, with the name and type the service sees. */
export type FilePart = { uri: string; name: string; type: string };

/** Adds the file to the form under `field`, in the form the platform's HTTP stack sends. */
export type AppendFilePart = (form: FormData, field: string, file: FilePart) => Promise<void>;
