/** The runtime accesses the app asks for. */
export type PermissionKind = 'photos' | 'contacts' | 'microphone';

/** The explanation a platform shows with its request, already translated. */
export type PermissionRationale = { title: string; message: string; buttonPositive: string; buttonNegative: string };

/**
 * `blocked`: refused for good, only the system settings can change it; `unavailable`: the
 * capability doesn't exist on this platform, so asking again can't help.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Asks the platform for one access; every call asks again. */
export type DevicePermissions = {
  request(kind: PermissionKind, rationale: PermissionRationale): Promise<PermissionAnswer>;
};
