/*
 * The bank list that the bank picker of the payment application loads itself, outside the slices: through the app's
 * HTTP client, with the bearer token of the stored token reply.
 */
import { HttpClient } from '../api/HttpClient';
import { AppConfig } from '../config/AppConfig';
import { storage } from '../components/GlobalStorage';
import { fieldsOf } from '../store/readers';
import { failureMessage, MERCHANT_ERROR_HEADER } from '../store/RequestRoad';
import { readBankList, type Bank } from './financeRecords';

export const BANK_LIST_PATH = 'api/banks?page=0&size=999';

export type BankListOutcome =
  | { kind: 'banks'; banks: Bank[] }
  /** nothing stored under `authToken`: nothing asked, nothing said */
  | { kind: 'signedOut' }
  /** a stored token reply without a token */
  | { kind: 'noToken' }
  /** a reply other than a list of banks with status 200 */
  | { kind: 'refused' }
  | { kind: 'empty' }
  /** no reply at all; the message as the request road words it */
  | { kind: 'unreachable'; message: string };

async function storedToken(): Promise<string | null | undefined> {
  let reply: unknown;
  try {
    reply = await storage.load({ key: 'authToken' });
  } catch {
    return undefined;
  }
  const token = fieldsOf(reply).access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export async function loadBankList(): Promise<BankListOutcome> {
  const token = await storedToken();
  if (token === undefined) return { kind: 'signedOut' };
  if (token === null) return { kind: 'noToken' };
  const client = new HttpClient({ baseURL: AppConfig.apiUrl });
  client.setAuthToken(token);
  const reply = await client.send({
    verb: 'GET',
    url: AppConfig.merchantBaseUrl + BANK_LIST_PATH,
    headers: { 'Content-Type': 'application/json' },
  });
  if (reply.status === undefined)
    return { kind: 'unreachable', message: String(failureMessage(reply, MERCHANT_ERROR_HEADER)) };
  const banks = reply.status === 200 ? readBankList(reply.data) : null;
  if (!banks) return { kind: 'refused' };
  return banks.length === 0 ? { kind: 'empty' } : { kind: 'banks', banks };
}
