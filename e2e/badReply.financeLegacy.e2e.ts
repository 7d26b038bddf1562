/* Bad replies on the money screens (rows in financeBadReplyRows.ts): the withdrawal records and the earlier account centre and card list. */
import { badReplySuite } from './badReplyKit';
import { withdrawalRecords, legacyAccount, legacyCardList } from './financeBadReplyRows';

badReplySuite('financeLegacy', [withdrawalRecords, legacyAccount, legacyCardList]);
