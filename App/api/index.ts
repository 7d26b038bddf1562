export { create, buildApi } from './Api';
export type { Api, ApiOperations, OperationName } from './Api';
export { getHeader } from './ApiResponse';
export type { ApiResponse } from './ApiResponse';
export { loginFormBody, percentEncode, formEncode, base64Encode } from './encoding';
export { HttpClient, DEFAULT_TIMEOUT } from './HttpClient';
export type { HttpClientOptions } from './HttpClient';
export { keepSession, tokenAfterRefusal } from './SessionRenewal';
export type { Renewal, SessionEnd, SessionKeeper, TokenAfterRefusal } from './SessionRenewal';
