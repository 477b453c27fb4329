/** A credential description of an operation, read by the credential interceptors. */
export type CredentialDescription = Readonly<Record<string, string>>;

/**
 * Per-request values that travel with an axios request config to the interceptors and are never sent.
 * Endpoint calls always set `secure`: two descriptions on a secured operation, an empty list on an open one.
 */
export interface RequestExtra {
  secure?: readonly CredentialDescription[];
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Request metadata for the interceptors; never sent. */
    extra?: RequestExtra;
  }
}
