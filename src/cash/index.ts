// The coin cash-out: importing this installs the balances and tiers behind the main screen's seams and
// registers the cash-out screen and its popups with their factories.

import "./cashWiring";

export { CashCanCashTips } from "./CashCanCashTips";
export { CashConditions } from "./CashConditions";
export { CashTips } from "./CashTips";
export { CashView } from "./CashView";
