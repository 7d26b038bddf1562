/* Bad replies on the money screens (rows in financeBadReplyRows.ts): binding and changing a receive account, the first application step. */
import { badReplySuite } from './badReplyKit';
import { payBinding, payChange, holderStep } from './financeBadReplyRows';

badReplySuite('paymentBinding', [payBinding, payChange, holderStep]);
