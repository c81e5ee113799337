// The shell side of the game: the risk-control report's save sub-record, and the login's profile that
// requests (the player's id) and the invite page (the player's code) read once it is installed.

import { defineFeature } from "../manager/featureRegistry";
import { gameMgr } from "../net/gameMgr";
import { Net } from "../net/Net";
import { WXLogin } from "./WXLogin";
import { YiDun } from "./yidun";

/** The risk-control report and the login's profile. */
export const yidunFeature = defineFeature({
  id: "yidun",
  owners: [[10, YiDun]],
  install: () => {
    Net.openIdSource = () => WXLogin.openId;
    gameMgr.inviteCodeSource = () => WXLogin.inviteCode;
  },
});
