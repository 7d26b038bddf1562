/* Bad replies on the money screens (rows in financeBadReplyRows.ts): the account centre's balances, cards and withdrawal. */
import { badReplySuite } from './badReplyKit';
import { accountBalance, accountCards, accountWithdrawal } from './financeBadReplyRows';

badReplySuite('finance', [accountBalance, accountCards, accountWithdrawal]);
