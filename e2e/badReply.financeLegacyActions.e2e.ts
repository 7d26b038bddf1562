/* Bad replies on the money screens (rows in financeBadReplyRows.ts): the earlier withdrawal and card form, the receive accounts. */
import { badReplySuite } from './badReplyKit';
import { legacyWithdrawal, legacyCardForm, receiveAccounts } from './financeBadReplyRows';

badReplySuite('financeLegacyActions', [legacyWithdrawal, legacyCardForm, receiveAccounts]);
