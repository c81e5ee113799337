import { type Image, View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { SWALLOW_ALL } from "../../engine/node";

/** The dimming layer under a popup: it takes every tap and its picture covers the whole window. */
export class game_maskUI extends View {
  declare bg: Image;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 2000, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Image",
        var: "bg",
        props: { skin: "loading/bg_black.png", sizeGrid: "20,20,20,20", coverScreen: true },
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_maskUI.uiView);
    this.hitArea = SWALLOW_ALL;
  }
}
