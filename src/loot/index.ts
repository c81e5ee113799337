// The loot lottery: its save sub-record and the main screen's loot seam (the ticket counter, the draw-result
// check, the loot tab).

import { defineFeature, fill } from "../manager/featureRegistry";
import { popups } from "../view/popups";
import { LootLotteryNumberView } from "./LootLotteryNumberView";
import { LootMgr, lootMainDialogs } from "./LootMgr";
import { LootRecordView } from "./LootRecordView";
import { LootRewardView } from "./LootRewardView";
import { LootRuleView } from "./LootRuleView";
import { LootTicketView } from "./LootTicketView";
import { LootView, REWARD_TYPE } from "./LootView";
import { lootDialogClasses } from "./lootDialogs";
import { LootTips, lootRewardGold } from "./lootGifts";
import { mountLoot } from "./mount";
import { lootSeam } from "./seam";

export { LootData } from "./LootData";
export { LootMgr } from "./LootMgr";
export { LootView } from "./LootView";

/** The loot lottery feature. */
export const lootFeature = defineFeature({
  id: "loot",
  owners: [[7, LootMgr]],
  fills: [
    fill(lootSeam, {
      userLootData: (done) => LootMgr.userLootData(() => done()),
      getTicket: () => LootMgr.getTicket(),
      checkHaveLottery: (done) => LootMgr.checkHaveLottery(done),
      createLootRewardView: (result) => LootMgr.createLootRewardView(result),
      checkHaveJoin: () => LootMgr.checkHaveJoin(),
      createLootView: (from, callback) => LootMgr.createLootView(from, callback),
      createLootRewardGold: (done) => LootMgr.createLootRewardGold(() => done()),
      showLootQuanTip: (button) => {
        LootMgr.lootTips.showLootQuanTip(button);
      },
      destoryLootQuanTipAni: () => LootMgr.lootTips.destoryLootQuanTipAni(),
      page: () => LootView.Instance,
      clearPage: () => LootView.clearInstance(),
    }),
    fill(lootDialogClasses, {
      codes: LootLotteryNumberView,
      reward: LootRewardView,
      rule: LootRuleView,
      ticket: LootTicketView,
      record: LootRecordView,
    }),
    fill(lootMainDialogs, {
      reward: (parent, result) => {
        popups.open(LootRewardView, { parent, layer: "overDialog" }, null, REWARD_TYPE.LOTTERY, result);
      },
      gold: (parent, callback) => {
        lootRewardGold.createLootRewardGold(parent, callback);
      },
      checkLootTips: (parent) => LootTips.checkLootTips(parent),
      lootTips: LootTips,
    }),
  ],
  mount: mountLoot,
});
