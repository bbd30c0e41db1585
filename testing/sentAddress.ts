import axios, { type InternalAxiosRequestConfig } from 'axios';

/** The full address of a recorded request, its `params` serialized as the transport would. */
export const sentAddress = (config: InternalAxiosRequestConfig): string => axios.getUri(config);
