/* Bad replies on the board's order cards: print and the delivery timeline. */
import { badReplySuite } from './badReplyKit';
import { CARD_ROWS } from './boardCardRows';

badReplySuite('card print', [CARD_ROWS.print, CARD_ROWS.timeline]);
