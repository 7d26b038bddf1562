/* Bad replies on the money screens (rows in financeBadReplyRows.ts): today's payments of a receive account, the shops and receive accounts of payment opening. */
import { badReplySuite } from './badReplyKit';
import { receiveAccountTrans, payShops, payAccounts } from './financeBadReplyRows';

badReplySuite('payment', [receiveAccountTrans, payShops, payAccounts]);
