// Red envelopes, the coin balance and the reward bubbles: the balance behind the main screen's coin label, the
// envelope button and its envelope and reward popups, the bubbles, the coins-short popup and the record list.

import { defineFeature, fill } from "../manager/featureRegistry";
import { GreeTips } from "./GreeTips";
import { gameQiPao } from "./gameQiPao";
import { mountRedEnvelopes } from "./mount";
import { RedEnvelopesData } from "./RedEnvelopesData";
import { RedEnvelopesMain } from "./RedEnvelopesMain";
import { RedEnvelopesNotEnoughTips } from "./RedEnvelopesNotEnoughTips";
import { RedEnvelopesRecordView } from "./RedEnvelopesRecordView";
import { RedEnvelopesTips } from "./RedEnvelopesTips";
import { RedEnvelopesView } from "./RedEnvelopesView";
import { redEnvelopesSeam } from "./seam";

export { GreeTips, gameQiPao, RedEnvelopesMain, RedEnvelopesTips, RedEnvelopesView };

/** The red-envelope feature. */
export const redEnvelopesFeature = defineFeature({
  id: "redEnvelopes",
  owners: [
    [2, RedEnvelopesData],
    [8, RedEnvelopesMain],
    [14, gameQiPao],
  ],
  fills: [
    fill(redEnvelopesSeam, {
      getCoins: () => RedEnvelopesData.redEnvelopesAllNum,
      record: RedEnvelopesRecordView,
    }),
    fill(RedEnvelopesData.views, {
      redEnvelopesView: RedEnvelopesView,
      redEnvelopesTips: RedEnvelopesTips,
      notEnoughTips: RedEnvelopesNotEnoughTips,
    }),
  ],
  mount: mountRedEnvelopes,
  second: () => {
    RedEnvelopesMain.checkRedTips();
    gameQiPao.qiPaoUpDate();
  },
});
