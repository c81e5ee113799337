// The loot tab's code, fetched on first use or at idle after the main screen: the tab page and its dialogs
// (codes, draw result, rules, tickets, records).

import { fill, type LaterPart } from "../manager/featureRegistry";
import { LootLotteryNumberView } from "./LootLotteryNumberView";
import { lootMainDialogs } from "./LootMgr";
import { LootRecordView } from "./LootRecordView";
import { LootRewardView } from "./LootRewardView";
import { LootRuleView } from "./LootRuleView";
import { LootTicketView } from "./LootTicketView";
import { LootView } from "./LootView";
import { lootDialogClasses } from "./lootDialogs";

export { LootRewardView } from "./LootRewardView";
export { LootView, REWARD_TYPE } from "./LootView";

/** The tab's dialog classes and its page as the way to the tab asks for it. */
export const lootLater: LaterPart = {
  fills: [
    fill(lootDialogClasses, {
      codes: LootLotteryNumberView,
      reward: LootRewardView,
      rule: LootRuleView,
      ticket: LootTicketView,
      record: LootRecordView,
    }),
    fill(lootMainDialogs, { page: () => LootView.current }),
  ],
};
