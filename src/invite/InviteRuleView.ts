import { Label } from "../engine/components";
import { invite_ruleUI } from "../ui/invite/invite_ruleUI";
import { PopupView } from "../view/PopupView";

/** The rules of the invitations; fixed text. */
export class InviteRuleView extends PopupView(invite_ruleUI) {
  readonly aniKey = "InviteRuleView";
  protected override readonly adOnOpen = true;
  protected override readonly adOnClose = true;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "邀请-规则";
  }

  /** Sets each line's pieces side by side, binds the close button and opens. */
  init(): void {
    for (const row of this.bg.children) {
      if (row.name !== "rule_line") continue;
      let x = 0;
      for (const piece of row.children) {
        if (!(piece instanceof Label)) continue;
        piece.width = piece.textWidth;
        piece.x = x;
        x += piece.textWidth;
      }
    }
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
  }
}
