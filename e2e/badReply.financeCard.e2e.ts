/* Bad replies on the money screens (rows in financeBadReplyRows.ts): the card sheet's code and save, the income records. */
import { badReplySuite } from './badReplyKit';
import { cardCode, cardSave, incomeRecords } from './financeBadReplyRows';

badReplySuite('financeCard', [cardCode, cardSave, incomeRecords]);
