// The loot lottery: its save sub-record, the ticket balance of the video report, and the main screen's
// loot seam (the ticket counter, the draw-result check, the loot tab).
import { subRecords } from "../data/subRecords";
import { lootSeam } from "../game/seams";
import { RedEnvelopesData } from "../redEnvelopes/RedEnvelopesData";
import { LootMgr } from "./LootMgr";
import { LootView } from "./LootView";

export { LootData } from "./LootData";
export { LootMgr } from "./LootMgr";
export { LootView } from "./LootView";

/** Puts the loot lottery behind the main screen's seams and the save record's owner table. */
export function installLoot(): void {
  subRecords.register(7, LootMgr);
  RedEnvelopesData.tickets = { getTicket: () => LootMgr.getTicket(), setTicket: (n) => LootMgr.setTicket(n) };
  Object.assign(lootSeam, {
    init: (parent) => LootMgr.init(parent),
    userLootData: (done) => LootMgr.userLootData(() => done()),
    getTicket: () => LootMgr.getTicket(),
    checkHaveLottery: (done) => LootMgr.checkHaveLottery(done),
    createLootRewardView: (result) => LootMgr.createLootRewardView(result),
    checkHaveJoin: () => LootMgr.checkHaveJoin(),
    createLootView: (from, callback) => LootMgr.createLootView(from, callback),
    page: () => LootView.Instance,
    clearPage: () => LootView.clearInstance(),
  } satisfies Partial<typeof lootSeam>);
}

installLoot();
