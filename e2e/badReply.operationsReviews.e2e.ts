/* Bad replies on the reviews: the list, the reviewed order, the reply, the coupon screen's list and its grant. */
import { badReplySuite } from './badReplyKit';
import { REVIEW_ROWS } from './operationsBadReplies';

badReplySuite('operations: reviews', REVIEW_ROWS);
