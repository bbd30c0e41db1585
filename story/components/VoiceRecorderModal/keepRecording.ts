/** The recorder already wrote the take to a device file whose name ends in its extension. */
export async function keepRecording(uri: string): Promise<string> {
  return uri;
}
