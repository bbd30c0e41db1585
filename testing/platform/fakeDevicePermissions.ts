import type {
  DevicePermissions,
  PermissionAnswer,
  PermissionKind,
  PermissionRationale,
} from '@commons/platform/devicePermissions/types';

/** One request as the code made it. */
export type RecordedPermissionRequest = { kind: PermissionKind; rationale: PermissionRationale };

const requests: RecordedPermissionRequest[] = [];
const answers = new Map<PermissionKind, PermissionAnswer | Error>();

/** Permissions that grant everything unless a test sets another answer (or an error to throw) per kind. */
export const devicePermissions: DevicePermissions & {
  requests: RecordedPermissionRequest[];
  answer(kind: PermissionKind, answer: PermissionAnswer | Error): void;
  reset(): void;
} = {
  async request(kind, rationale) {
    requests.push({ kind, rationale });
    const answer = answers.get(kind) ?? 'granted';
    if (answer instanceof Error) throw answer;
    return answer;
  },
  requests,
  answer: (kind, answer) => answers.set(kind, answer),
  reset: () => {
    requests.length = 0;
    answers.clear();
  },
};
