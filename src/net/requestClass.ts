import type { NetType } from "./Net";

/**
 * What a request kind does on the server. A "read" request only reads (or reports, or stores a copy), so
 * sending it again is harmless; a "money" request pays out, spends or grants, so it is never sent twice
 * behind the player's back and its answer, however late, is applied once.
 */
export type RequestClass = "read" | "money";

/** The class of every request kind. */
export const REQUEST_CLASS: Readonly<Record<NetType, RequestClass>> = {
  user_data: "read",
  user_data_upload: "read",
  user_cash_ecpm: "money",
  video_reward: "money",
  user_cash_video: "money",
  cash_info: "read",
  supply: "money",
  yidun: "read",
  push_game: "read",
  rankedmatch_create: "read",
  rankedmatch_config: "read",
  rankedmatch_video: "money",
  rankedmatch_rank: "money",
  rankedmatch_cash: "money",
  loot_user_data: "read",
  loot_list_data: "read",
  loot_partin_data: "money",
  loot_record_data: "read",
  loot_myrecord_data: "read",
  loot_mycashrecord_data: "read",
  loot_cash_data: "money",
  invite_data: "read",
  invite_unbound: "read",
  invite_record: "read",
  invite_receive: "money",
  invite_cash_config: "read",
  invite_cash: "money",
  activity_clockin_config: "read",
  activity_clockin_today: "money",
  activity_clockin_cash: "money",
  mysterious_config: "read",
  mysterious_cash: "money",
  mysterious_video: "read",
  mysterious_status: "read",
};

/** True for kinds that pay out, spend or grant. */
export function movesMoney(kind: NetType): boolean {
  return REQUEST_CLASS[kind] === "money";
}
