/*
 * Lays out the promoted games dialog as a static description that the constructor turns into
 * nodes. There are only three card nodes: the centre one carries the whole content, while the two
 * behind it are bare pictures that suggest neighbours. Moving through the games therefore means
 * refilling the centre card and its dots, which is left to the code using the view, as are the
 * clicks. The constants and `sideCard` are used while the class is being defined, so the constants
 * must stay above it.
 */
import type { Box, Button, Image, Label, List } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";
import { closeButton, dialogRoot, panelBox } from "../common/dialog";

/** The carousel's panel and its centre card. */
const PANEL_W = 690;
const PANEL_H = 1000;
const CARD_W = 540;
const CARD_H = 720;
/**
 * Centres the card: (690 - 540) / 2 = 75, leaving 75 px on each side for the arrows and the edges
 * of the side cards.
 */
const CARD_X = (PANEL_W - CARD_W) / 2;
const CARD_Y = 130;
/** The large picture on the card. */
const BIG_W = CARD_W - 40;
const BIG_H = 300;
/** One dot of the page dots. */
export const DOT_SIZE = 22;
/**
 * A row of n dots takes n * 22 + (n - 1) * 14 px. Five dots take 166, so a centred row would start
 * at (690 - 166) / 2 = 262. The layout itself is sized for a single dot, so width, position and
 * repeat count have to follow the number of games.
 */
export const DOT_GAP = 14;
/** Dot skins: the entry shown and the others. */
export const DOT_ON = "MoreGame/push_yuandian1.png";
/**
 * Every dot is created with this skin; the dot of the game on show has to be switched to `DOT_ON`.
 */
export const DOT_OFF = "MoreGame/push_yuandian2.png";

/** The arrows: one picture, the left one mirrored, both centred beside the card. */
const ARROW_SKIN = "MoreGame/push_btn_arrow.png";
/**
 * The centre anchor lets the left arrow be mirrored with `scaleX: -1` in place; with an anchor at
 * its left edge it would flip out to the left. At x 36 it covers 4 to 68, just short of the card
 * at 75.
 */
const ARROW = { y: CARD_Y + CARD_H / 2, width: 64, height: 100, anchorX: 0.5, anchorY: 0.5 };

/** A card behind the centre one, offset to a side. */
function sideCard(varName: string, dx: number): LayoutDesc {
  // Starting 40 px lower and being 80 px shorter keeps this card vertically centred on the front
  // one, both at y 490. With a `dx` of 40 either way, a 40 px strip shows at the side. Side cards
  // must come before `image_center` in the layout to be drawn behind it.
  return img(
    "MoreGame/push_di_card2.png",
    { x: CARD_X + dx, y: CARD_Y + 40, width: CARD_W, height: CARD_H - 80, sizeGrid: "40,40,40,40", alpha: 0.8 },
    { var: varName },
  );
}

/** Promoted games: a carousel of cards (picture, icon, name, description, one action) with dots and arrows. */
export class game_pushUI extends View {
  declare bg: Box;
  declare image_up: Image;
  declare image_center: Image;
  declare image_down: Image;
  declare image_icon_big: Image;
  declare image_icon: Image;
  declare label_name: Label;
  declare label_text: Label;
  /**
   * The three action buttons are children of the centre card and share one rectangle at x 110, y
   * 580. None is hidden by the layout, so the one that fits the game's state has to be picked when
   * the card is filled.
   */
  declare btn_download: Button;
  declare btn_install: Button;
  declare btn_goto: Button;
  /**
   * Starts hidden and lies across the middle of the cards, so the cards need hiding when it is
   * shown.
   */
  declare label_not: Label;
  declare list_num: List;
  declare btn_left: Button;
  declare btn_right: Button;
  declare btn_exit: Button;

  /**
   * One object serves every instance of the class, so treat it as read-only: a change made for one
   * dialog would carry over to the next one built.
   */
  static readonly uiView: LayoutDesc = dialogRoot([
    panelBox({ width: PANEL_W, height: PANEL_H }, [
      img("MoreGame/push_bg.png", { width: PANEL_W, height: PANEL_H, sizeGrid: "50,50,50,50" }),
      img("MoreGame/push_title.png", { x: (PANEL_W - 420) / 2, y: -46, width: 420, height: 112 }),
      closeButton(PANEL_W - 64, { y: -26 }),
      sideCard("image_up", -40),
      sideCard("image_down", 40),
      {
        type: "Image",
        var: "image_center",
        props: {
          skin: "MoreGame/push_di_card.png",
          x: CARD_X,
          y: CARD_Y,
          width: CARD_W,
          height: CARD_H,
          sizeGrid: "40,40,40,40",
        },
        child: [
          img("MoreGame/push_di_big.png", { x: 20, y: 20, width: BIG_W, height: BIG_H, sizeGrid: "24,24,24,24" }),
          img("MoreGame/push_img_big.png", { x: 20, y: 20, width: BIG_W, height: BIG_H }, { var: "image_icon_big" }),
          img(
            "MoreGame/push_img_icon.png",
            { x: 30, y: 350, width: 120, height: 120, mask: { type: "circle", x: 60, y: 60, radius: 60 } },
            { var: "image_icon" },
          ),
          label(
            "",
            {
              x: 170,
              y: 360,
              width: CARD_W - 190,
              height: 50,
              fontSize: 36,
              bold: true,
              color: "#5a2d91",
              align: "left",
            },
            { var: "label_name" },
          ),
          {
            type: "Label",
            var: "label_text",
            props: {
              text: "",
              font: "fangzheng",
              x: 170,
              y: 416,
              width: CARD_W - 190,
              height: 110,
              fontSize: 26,
              color: "#8a6aa8",
              wordWrap: true,
              leading: 8,
            },
          },
          button("btn_download", "MoreGame/push_btn_xiazai.png", {
            x: (CARD_W - 320) / 2,
            y: 580,
            width: 320,
            height: 100,
          }),
          button("btn_install", "MoreGame/push_btn_anzhuang.png", {
            x: (CARD_W - 320) / 2,
            y: 580,
            width: 320,
            height: 100,
          }),
          button("btn_goto", "MoreGame/push_btn_dakai.png", {
            x: (CARD_W - 320) / 2,
            y: 580,
            width: 320,
            height: 100,
          }),
        ],
      },
      label(
        "暂无游戏",
        { x: 0, y: 440, width: PANEL_W, height: 80, fontSize: 40, bold: true, color: "#9a7ab8", visible: false },
        { var: "label_not" },
      ),
      {
        type: "List",
        var: "list_num",
        props: {
          x: PANEL_W / 2,
          y: CARD_Y + CARD_H + 40,
          width: DOT_SIZE,
          height: DOT_SIZE,
          repeatX: 1,
          spaceX: DOT_GAP,
          itemRender: {
            type: "Box",
            props: { width: DOT_SIZE, height: DOT_SIZE },
            child: [{ type: "Image", name: "img_dot", props: { skin: DOT_OFF, width: DOT_SIZE, height: DOT_SIZE } }],
          },
        },
      },
      button("btn_left", ARROW_SKIN, { ...ARROW, x: 36, scaleX: -1 }),
      button("btn_right", ARROW_SKIN, { ...ARROW, x: PANEL_W - 36 }),
    ]),
  ]);

  constructor() {
    super();
    // The named nodes can be used only after this call, so code that touches them belongs below
    // it.
    buildLayout(this, game_pushUI.uiView);
  }
}
