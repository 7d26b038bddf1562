/* Bad replies on the money screens (rows in financeBadReplyRows.ts): the bank list and the branches of the application. */
import { badReplySuite } from './badReplyKit';
import { applicationBanks, applicationBranches } from './financeBadReplyRows';

badReplySuite('paymentApplication', [applicationBanks, applicationBranches]);
