// The loot lottery: its save sub-record, the ticket balance of the video report, and the main screen's
// loot seam (the ticket counter, the draw-result check, the loot tab).

import { lootSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { RedEnvelopesData } from "../redEnvelopes/RedEnvelopesData";
import { LootMgr } from "./LootMgr";
import { LootView } from "./LootView";

export { LootData } from "./LootData";
export { LootMgr } from "./LootMgr";
export { LootView } from "./LootView";

/** The loot lottery feature. */
export const lootFeature = defineFeature({
  id: "loot",
  owners: [[7, LootMgr]],
  fills: [
    fill(RedEnvelopesData.tickets, {
      getTicket: () => LootMgr.getTicket(),
      setTicket: (n) => LootMgr.setTicket(n),
    }),
    fill(lootSeam, {
      init: (parent) => LootMgr.init(parent),
      userLootData: (done) => LootMgr.userLootData(() => done()),
      getTicket: () => LootMgr.getTicket(),
      checkHaveLottery: (done) => LootMgr.checkHaveLottery(done),
      createLootRewardView: (result) => LootMgr.createLootRewardView(result),
      checkHaveJoin: () => LootMgr.checkHaveJoin(),
      createLootView: (from, callback) => LootMgr.createLootView(from, callback),
      page: () => LootView.Instance,
      clearPage: () => LootView.clearInstance(),
    }),
  ],
});
