import { userTable, type DevUser } from '@devservices/routes/signIn';
import type { DevServices } from '@devservices/server';

/** A finished account in the local services, named after its id unless told otherwise. */
export function seedDevUser(services: DevServices, id: string, overrides: Partial<DevUser> = {}): DevUser {
  const user: DevUser = {
    id,
    phone_number: null,
    email: null,
    signin_method: 'phone',
    name: `Name of ${id}`,
    locale: 'en-US',
    signup_ts: '2026-01-01T00:00:00.000Z',
    profile_picture: null,
    organization_id: null,
    device_id: null,
    signup_completed: true,
    ...overrides,
  };
  userTable(services.ctx).set(id, user);
  return user;
}
