import type { FormData as NodeFormData } from 'undici-types';

/** A multipart body read with Node's own reader (the web `Request`); null when it is not one. */
export async function readMultipartForm(contentType: string, body: Buffer): Promise<NodeFormData | null> {
  const bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength) as Uint8Array<ArrayBuffer>;
  const request = new Request('http://devservices.local/', { method: 'POST', headers: { 'content-type': contentType }, body: bytes });
  // The app's React Native typings name a narrower FormData than the one Node hands back.
  return (request.formData() as unknown as Promise<NodeFormData>).catch(() => null);
}
