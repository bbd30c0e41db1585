import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type CannedAnswer = { status: number; data?: unknown } | 'offline';

/**
 * An axios adapter that records each request as sent and answers from the given list in turn
 * (the last answer repeats); statuses outside 2xx reject as the real adapters do.
 */
export function answeringAdapter(...answers: CannedAnswer[]): AxiosAdapter & { requests: InternalAxiosRequestConfig[] } {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    requests.push(config);
    const answer = answers[Math.min(requests.length, answers.length) - 1];
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = { data: answer.data, status: answer.status, statusText: '', headers: new AxiosHeaders(), config, request: {} };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  return Object.assign(adapter, { requests });
}
