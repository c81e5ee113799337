// The loot lottery: its save sub-record and the main screen's loot seam (the ticket counter, the draw-result
// check, the loot tab). The tab and its dialogs are later code (./lootTab.ts), fetched on first use or at idle
// after the main screen.

import { defineFeature, fill } from "../manager/featureRegistry";
import { Chunk } from "../net/chunks";
import { popups } from "../view/popups";
import { LootMgr, lootMainDialogs } from "./LootMgr";
import { LootTips, lootRewardGold } from "./lootGifts";
import { mountLoot } from "./mount";
import { lootSeam } from "./seam";

export { LootData } from "./LootData";
export { LootMgr } from "./LootMgr";

/** The loot tab's code. */
const later = new Chunk(
  () => import("./lootTab"),
  (m) => m.lootLater,
);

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
      load: (done) => later.load((m) => done(m !== null)),
      page: () => later.loaded?.LootView.Instance ?? null,
      clearPage: () => later.loaded?.LootView.clearInstance(),
    }),
    fill(lootMainDialogs, {
      reward: (parent, result) =>
        later.load((m) => {
          if (m && !parent.destroyed) {
            popups.open(m.LootRewardView, { parent, layer: "overDialog" }, null, m.REWARD_TYPE.LOTTERY, result);
          }
        }),
      gold: (parent, callback) => {
        lootRewardGold.createLootRewardGold(parent, callback);
      },
      checkLootTips: (parent) => LootTips.checkLootTips(parent),
      lootTips: LootTips,
    }),
  ],
  mount: mountLoot,
  later,
});
