// The invitations: the invite account and its save sub-record, the invite tab behind the main screen's seam,
// the cash-out, the share poster and the info popups.

import { inviteSeam } from "../game/seams";
import { defineFeature, fill } from "../manager/featureRegistry";
import { InviteData } from "./InviteData";
import { InviteMgr } from "./InviteMgr";
import { InviteView } from "./InviteView";

export { InviteData, InviteMgr, InviteView };

/** The invitations feature: save owner 11 and the invite tab. */
export const inviteFeature = defineFeature({
  id: "invite",
  owners: [[11, InviteMgr]],
  fills: [
    fill(inviteSeam, {
      page: () => InviteView.Instance,
      clearPage: () => InviteView.clearInstance(),
    }),
  ],
  mount: (screen) => InviteMgr.init(screen.node),
});
