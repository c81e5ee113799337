// The invite tab's code, fetched on first use or at idle after the main screen: the tab page, the cash-out,
// the share poster with its QR code and the info popups (the page imports them).

import type { LaterPart } from "../manager/featureRegistry";

export { InviteView } from "./InviteView";

/** The invite tab adds no seam fills of its own. */
export const inviteLater: LaterPart = {};
