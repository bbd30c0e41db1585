import { isAxiosError } from 'axios';

/**
 * What a failure log line may carry: the status and the service's `detail`, else the error's
 * message. Answer bodies can echo identifiers, so they are not logged whole.
 */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error) && error.response) {
    const detail = (error.response.data as { detail?: unknown } | undefined)?.detail;
    const text = typeof detail === 'string' ? detail : JSON.stringify(detail ?? null);
    return `status ${error.response.status}: ${text}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The HTTP status of a failed request, or null when no answer came. */
export function failureStatus(error: unknown): number | null {
  return isAxiosError(error) && error.response ? error.response.status : null;
}

/**
 * A log line's reason with nothing of what was sent or answered: the status when the service
 * answered, else the error's message. For calls whose bodies carry contact data.
 */
export function shortReason(error: unknown): string {
  if (isAxiosError(error) && error.response) return `status ${error.response.status}`;
  return error instanceof Error ? error.message : String(error);
}
