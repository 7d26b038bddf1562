/* Bad replies on shop promotion and on both sales statistics. */
import { badReplySuite } from './badReplyKit';
import { PROMOTION_AND_SALES_ROWS } from './operationsBadReplies';

badReplySuite('operations: promotion and sales', PROMOTION_AND_SALES_ROWS);
