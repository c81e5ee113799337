import { type Image, type Label, Sprite } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";

/** A toast: a nine-sliced strip with one centred line of white text, drawn about the toast's origin. */
export class game_tipsUI extends Sprite {
  /** The strip behind the text; the toast animates it. */
  declare bg: Image;
  /** The message. */
  declare label_tips: Label;

  static readonly uiView: LayoutDesc = {
    type: "Sprite",
    child: [
      {
        type: "Image",
        var: "bg",
        props: {
          skin: "loading/tips_di.png",
          sizeGrid: "30,40,30,40",
          width: 680,
          height: 90,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0,
          scaleY: 0,
        },
        child: [
          {
            type: "Label",
            var: "label_tips",
            props: {
              font: "fangzheng",
              fontSize: 40,
              color: "#ffffff",
              width: 640,
              height: 90,
              x: 20,
              y: 0,
              align: "center",
              valign: "middle",
            },
          },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_tipsUI.uiView);
  }
}
