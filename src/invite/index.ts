// The invitations: the invite account and its save sub-record, the invite tab behind the main screen's seam,
// the cash-out, the share poster and the info popups. The tab and its popups are later code (./inviteTab.ts),
// fetched on the tab's first tap or at idle after the main screen.

import { defineFeature, fill } from "../manager/featureRegistry";
import { Chunk } from "../net/chunks";
import { InviteData } from "./InviteData";
import { InviteMgr } from "./InviteMgr";
import { inviteSeam } from "./seam";

export { InviteData, InviteMgr };

/** The invite tab's code. */
const later = new Chunk(
  () => import("./inviteTab"),
  (m) => m.inviteLater,
);

/** The invitations feature: save owner 11 and the invite tab. */
export const inviteFeature = defineFeature({
  id: "invite",
  owners: [[11, InviteMgr]],
  fills: [
    fill(inviteSeam, {
      load: (done) => later.load((m) => done(m !== null)),
      page: () => later.loaded?.InviteView.Instance ?? null,
      clearPage: () => later.loaded?.InviteView.clearInstance(),
    }),
  ],
  mount: (screen) => InviteMgr.init(screen.node),
  later,
});
