/* Bad replies on the activity screens: the enrolments and their withdrawal, the platform activities, the sign-up. */
import { badReplySuite } from './badReplyKit';
import { ACTIVITY_ROWS } from './operationsBadReplies';

badReplySuite('operations', ACTIVITY_ROWS);
