/* Bad replies on the board's order cards: the hand-off's group list and the hand-off. */
import { badReplySuite } from './badReplyKit';
import { CARD_ROWS } from './boardCardRows';

badReplySuite('card hand-off', [CARD_ROWS.groups, CARD_ROWS.handOff]);
