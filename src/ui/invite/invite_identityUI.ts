/*
 * Describes an identity card popup with two stacked parts: a box with the avatar and text lines,
 * and below it a contribution panel with two amounts and a button. The constructor turns the
 * description into nodes. The upper box starts at the apprentice height, and the exported heights
 * let other code move it for either form.
 */
import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label, popupFrame } from "../cash/parts";

const W = 600;
/**
 * The master form's centre, 328, is half of this but written as a literal, so the two have to
 * change together.
 */
const H = 656;
/** Centre height of the identity box: the card's middle in the master form, higher in the apprentice form. */
export const IDENTITY_Y_PARENT = 328;
/**
 * The box is 250 high and anchored at its middle, so here it spans 97 to 347 and ends 15 above the
 * contribution panel at 362. At 328 it would span 203 to 453 and overlap that panel, so the two
 * can't be shown together there.
 */
export const IDENTITY_Y_APPRENTICE = 222;
/**
 * The ring is 12 wider than the avatar and starts 6 higher, which leaves an even border of 6: ring
 * at x 229, avatar at x 235.
 */
const HEAD = 130;

/** The identity card of the master or of one apprentice, with the apprentice's contribution and unbind button. */
export class invite_identityUI extends View {
  declare bg: Box;
  declare image_panel: Image;
  declare image_title: Image;
  declare btn_exit: Button;
  declare box_shenfen: Box;
  declare img_head: Image;
  declare lab_WXname: Label;
  /**
   * Starts hidden. It occupies 196 to 226 in the box, nearly the same line as `lab_shenfen` at 198
   * to 238, so showing both would overlap their text.
   */
  declare lab_LV: Label;
  declare lab_shenfen: Label;
  /**
   * Parent of the two amounts and the button, whose positions count from its corner: the button's
   * x is (520 - 260) / 2 = 130.
   */
  declare img_gongxian: Image;
  declare lab_todayNum: Label;
  declare lab_gongXianNum: Label;
  declare btn_jiebang: Button;

  static readonly uiView: LayoutDesc = popupFrame({ width: W, height: H }, "invite/invite_identity_title.png", [
    {
      type: "Box",
      var: "box_shenfen",
      props: { x: 0, y: IDENTITY_Y_APPRENTICE, width: W, height: 250, anchorY: 0.5 },
      child: [
        img("invite/invite_head_ring.png", { x: (W - HEAD - 12) / 2, y: 0, width: HEAD + 12, height: HEAD + 12 }),
        img(
          "invite/invite_head.png",
          {
            x: (W - HEAD) / 2,
            y: 6,
            width: HEAD,
            height: HEAD,
            mask: { type: "circle", x: HEAD / 2, y: HEAD / 2, radius: HEAD / 2 },
          },
          { var: "img_head" },
        ),
        label(
          "",
          { x: 20, y: 150, width: W - 40, height: 44, fontSize: 32, bold: true, color: "#6a3a8a" },
          { var: "lab_WXname" },
        ),
        label(
          "等级：1",
          { x: 20, y: 196, width: W - 40, height: 30, fontSize: 22, color: "#a08fb0", visible: false },
          { var: "lab_LV" },
        ),
        label("", { x: 20, y: 198, width: W - 40, height: 40, fontSize: 28, color: "#b0649a" }, { var: "lab_shenfen" }),
      ],
    },
    {
      type: "Image",
      var: "img_gongxian",
      props: {
        skin: "invite/invite_gongxian_bg.png",
        x: 40,
        y: 362,
        width: W - 80,
        height: 250,
        sizeGrid: "24,24,24,24",
      },
      child: [
        label("今日贡献：", { x: 40, y: 24, width: 200, height: 44, fontSize: 28, color: "#8a6a9a", align: "left" }),
        label(
          "0元",
          { x: 240, y: 24, width: 250, height: 44, fontSize: 30, bold: true, color: "#e23a2c", align: "left" },
          { var: "lab_todayNum" },
        ),
        label("总贡献：", { x: 40, y: 76, width: 200, height: 44, fontSize: 28, color: "#8a6a9a", align: "left" }),
        label(
          "0元",
          { x: 240, y: 76, width: 250, height: 44, fontSize: 30, bold: true, color: "#e23a2c", align: "left" },
          { var: "lab_gongXianNum" },
        ),
        button("btn_jiebang", "invite/invite_btn_jiebang.png", {
          x: (W - 80 - 260) / 2,
          y: 144,
          width: 260,
          height: 84,
        }),
      ],
    },
  ]);

  constructor() {
    super();
    buildLayout(this, invite_identityUI.uiView);
  }
}
