// Red envelopes and the coin balance: the balance behind the main screen's coin label, the coins-short
// popup and the cash-out record list.

import { popupSeam, redEnvelopesSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { RedEnvelopesData } from "./RedEnvelopesData";
import { RedEnvelopesNotEnoughTips } from "./RedEnvelopesNotEnoughTips";
import { RedEnvelopesRecordView } from "./RedEnvelopesRecordView";

/** The red-envelope feature. */
export const redEnvelopesFeature = defineFeature({
  id: "redEnvelopes",
  owners: [[2, RedEnvelopesData]],
  fills: [
    fill(redEnvelopesSeam, {
      getCoins: () => RedEnvelopesData.redEnvelopesAllNum,
      addCoins: (change) => {
        RedEnvelopesData.redEnvelopesAllNum = change;
      },
      init: (parent, refreshCoins) => RedEnvelopesData.init(parent, refreshCoins),
    }),
    fill(RedEnvelopesData.views, { notEnoughTips: RedEnvelopesNotEnoughTips }),
    fill(popupSeam, { record: RedEnvelopesRecordView }),
  ],
  popups: [RedEnvelopesNotEnoughTips, RedEnvelopesRecordView],
});
