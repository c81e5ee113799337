import { cash_tipsUI } from "../cash/cash_tipsUI";

/**
 * The ranked cash-out notice: the success title, the wallet picture, the notice and the receive button, laid out as
 * the coin cash-out's success popup.
 */
export class game_rankeMatchCashTipsUI extends cash_tipsUI {}
