/* Bad replies on the money screens (rows in financeBadReplyRows.ts): sending the application and binding it to the shop. */
import { badReplySuite } from './badReplyKit';
import { applicationCreate, applicationBind } from './financeBadReplyRows';

badReplySuite('paymentApplicationSend', [applicationCreate, applicationBind]);
