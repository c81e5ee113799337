import { type Button, type Image, View } from "../../src/engine/components";
import { Event } from "../../src/engine/events";
import { buildLayout, type LayoutDesc } from "../../src/engine/layout";
import type { MainScreen } from "../../src/manager/viewMgr";
import { PopupView } from "../../src/view/PopupView";

/** A popup layout: a full-screen view with a 400 × 300 panel `bg` in its centre holding `btn_close` and `btn_ok`. */
export class game_testPopupUI extends View {
  declare bg: Image;
  declare btn_close: Button;
  declare btn_ok: Button;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Image",
        var: "bg",
        props: { width: 400, height: 300, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 },
        child: [
          { type: "Button", var: "btn_close", props: { width: 60, height: 60, x: 340, y: 0 } },
          { type: "Button", var: "btn_ok", props: { width: 200, height: 80, x: 100, y: 200 } },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_testPopupUI.uiView);
  }
}

/** A popup that calls both ad hooks; `openNow` starts its open animation in the constructor. */
export class TestPopup extends PopupView(game_testPopupUI) {
  readonly aniKey: string;
  protected override readonly adOnOpen = true;
  protected override readonly adOnClose = true;
  opened = 0;

  constructor(key = "TestPopup", openNow = false) {
    super();
    this.aniKey = key;
    this.viewName = "测试";
    if (openNow) this.init();
  }

  init(): void {
    this.btn_close.on(Event.CLICK, this, this.closeWithHook);
    this.openPopup();
  }

  protected override onOpened(): void {
    this.opened++;
  }

  /** Starts a pulse the popup owns. */
  pulseOk() {
    return this.pulse(this.btn_ok);
  }
}

/** A popup without ad hooks whose panel is the whole view. */
export class QuietPopup extends PopupView(View) {
  readonly aniKey = "QuietPopup";
  constructor() {
    super();
    this.size(300, 200);
  }
}

/** A main screen stand-in that does nothing per tick. */
export class FakeMainScreen extends View implements MainScreen {
  init(): void {}
  update(): void {}
}
