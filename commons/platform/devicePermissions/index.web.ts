import type { DevicePermissions, PermissionAnswer } from './types';

export type { DevicePermissions, PermissionAnswer, PermissionKind, PermissionRationale } from './types';

/** Asks the browser for the microphone; the stream is closed at once, only the answer counts. */
async function requestMicrophone(): Promise<PermissionAnswer> {
  const mediaDevices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // A browser has no settings page the app could open, so a refusal is never "blocked" here.
    return (error as { name?: unknown } | null)?.name === 'NotFoundError' ? 'unavailable' : 'denied';
  }
}

export const devicePermissions: DevicePermissions = {
  async request(kind) {
    // The browser's file picker asks the user itself; a web page can't read an address book.
    if (kind === 'photos') return 'granted';
    if (kind === 'contacts') return 'unavailable';
    return requestMicrophone();
  },
};
