import type { Purse } from "../data/wallet";
import { wallet } from "../data/wallet";
import type { Button } from "../engine/components";
import { addLayout } from "../engine/layout";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { GuideManager } from "../guide/GuideManager";
import { BALANCES_SHOWN, type MainScreenSlots, mainScreen } from "../manager/mainScreen";
import { soundMgr } from "../manager/soundMgr";
import { gameMgr } from "../net/gameMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { type CashButtonsUI, cashOutButton, piggyButton } from "../ui/cash/main_cashUI";
import { popups } from "../view/popups";
import { CashData } from "./CashData";
import { GamePiggyBank } from "./GamePiggyBank";
import { GamePiggybankData } from "./GamePiggybankData";

/**
 * The cash-outs on the main screen: the tiers fetched for the cash bar, the cash-out button of the coin
 * counter and the cash bar's tap (both open the cash-out screen), and the piggy-bank button with its tip.
 */
export function mountCash(screen: MainScreenSlots): void {
  CashData.init(screen.node, () => mainScreen.refreshCashBar());
  const { btn_tixian } = addLayout<Pick<CashButtonsUI, "btn_tixian">>(screen.coinCounter, [cashOutButton]);
  const openCash = () => {
    soundMgr.palyGameSound("click");
    GuideManager.hideNoviceGuide();
    CashData.createCashView(screen.node);
    SDKManager.statistics(YMEVENTS_TYPE.tixian_click);
    SDKManager.statistics(YMEVENTS_TYPE.mian_click, "提现");
  };
  btn_tixian.on("click", btn_tixian, openCash);
  screen.cashBar.on("click", btn_tixian, openCash);
  const piggy = new PiggyTip(addLayout<Omit<CashButtonsUI, "btn_tixian">>(screen.sideLeft, [piggyButton]));
  piggy.bind(screen.node);
}

/** The piggy-bank button: a tap opens the piggy bank; its tip shows the balance and bobs while it is above 0. */
export class PiggyTip {
  /** The tip's bob loop, while it runs. */
  private bob: TimeLine | null = null;
  /** Rest height of the tip. */
  private restY = 0;

  constructor(readonly ui: { btn_piggyBank1: Button; img_tips: Node; label_num: { text: string } }) {}

  /** Binds the tap and the redraws: every piggy change and every redraw of the main screen's balances. */
  bind(main: Node): void {
    const { btn_piggyBank1: button } = this.ui;
    button.on("click", button, () => {
      soundMgr.palyGameSound("click");
      popups.open(GamePiggyBank, { parent: main, layer: "piggybank" });
    });
    wallet.onChange(button, (purse: Purse) => {
      if (purse === "piggy") this.redraw();
    });
    main.on(BALANCES_SHOWN, button, () => this.redraw());
  }

  /** Draws the balance as shown (the review edition's display value there) and starts or stops the bob. */
  redraw(): void {
    const { img_tips: tip, label_num: label } = this.ui;
    if (tip.destroyed) return;
    const b = GamePiggybankData.redEnvelopesAllNum;
    tip.visible = b > 0;
    if (b > 0 && !this.bob) {
      this.restY = tip.y;
      const base = this.restY;
      this.bob = new TimeLine().to(tip, { y: base - 5 }, 500).to(tip, { y: base }, 500);
      this.bob.play(0, true);
    } else if (b <= 0 && this.bob) {
      this.bob.destroy();
      this.bob = null;
      tip.y = this.restY;
    }
    label.text = `余额${b.toFixed(3)}${gameMgr.isGreenVersion ? "" : "元"}`;
  }
}
