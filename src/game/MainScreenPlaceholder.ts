import { type Image, type Label, View } from "../engine/components";
import { buildLayout, type LayoutDesc } from "../engine/layout";
import type { MainScreen } from "../manager/viewMgr";

/**
 * Stand-in for the main screen `GameUiView` until the game screen is built: the game scene's backdrop
 * and title, so entering the game scene can be seen and tested.
 */
export class PlaceholderGameUiView extends View implements MainScreen {
  declare image_bg: Image;
  declare label_title: Label;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Image",
        var: "image_bg",
        props: { skin: "loading/map_bg.png", width: 750, height: 1900, centerX: 0, centerY: 0 },
      },
      {
        type: "Label",
        var: "label_title",
        props: {
          text: "猜歌达人",
          fontSize: 72,
          bold: true,
          color: "#fff6d8",
          stroke: 8,
          strokeColor: "#c2456a",
          align: "center",
          width: 750,
          height: 100,
          centerX: 0,
          y: 560,
        },
      },
    ],
  };

  /** Ticks seen since the scene started. */
  ticks = 0;

  constructor() {
    super();
    this.name = "GameUiView";
    buildLayout(this, PlaceholderGameUiView.uiView);
  }

  init(): void {}

  update(): void {
    this.ticks++;
  }
}
