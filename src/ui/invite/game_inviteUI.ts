import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, createNode, type LayoutDesc } from "../../engine/layout";
import type { Node } from "../../engine/node";
import { button, img, label } from "../cash/parts";

/** Layout x of the jar's balance label: the page moves it 5 to the right per character of its text. */
export const JAR_LABEL_X = 379;
/** Font size of the badge's amount; the unit label follows it at length × size / 3 + 10. */
export const BADGE_FONT_SIZE = 20;
/** An apprentice slot. */
export const SLOT_W = 210;
export const SLOT_H = 218;
/** Slot positions in the apprentice area: three above, two below. */
export const SLOT_POS: ReadonlyArray<readonly [number, number]> = [
  [30, 0],
  [270, 0],
  [510, 0],
  [150, 236],
  [390, 236],
];
/** Side of a slot's round avatar. */
export const SLOT_HEAD = 70;

/**
 * One apprentice slot: the empty look with its invite picture, the apprentice card, and the round avatar.
 * Each slot is built on its own, so its var nodes land on the slot.
 */
export function slotLayout(k: number): LayoutDesc {
  const [x, y] = SLOT_POS[k]!;
  const headX = (SLOT_W - SLOT_HEAD) / 2;
  return {
    type: "Box",
    name: `box_${k + 1}`,
    props: { x, y, width: SLOT_W, height: SLOT_H },
    child: [
      img("invite/invite_slot_bg.png", { width: SLOT_W, height: SLOT_H, sizeGrid: "30,30,30,30" }),
      {
        type: "Image",
        var: "img_invite",
        props: { skin: "invite/invite_slot_empty.png", width: SLOT_W, height: SLOT_H, sizeGrid: "30,30,30,30" },
        child: [
          img("invite/invite_slot_btn_yaoqing.png", { x: (SLOT_W - 150) / 2, y: 120, width: 150, height: 50 }),
          label("点击邀请", { x: 0, y: 176, width: SLOT_W, height: 30, fontSize: 22, color: "#b0649a" }),
        ],
      },
      {
        type: "Image",
        var: "img_tudi",
        props: {
          skin: "invite/invite_slot_card.png",
          width: SLOT_W,
          height: SLOT_H,
          sizeGrid: "30,30,30,30",
          visible: false,
        },
        child: [
          label(
            "",
            { x: 8, y: 108, width: SLOT_W - 16, height: 34, fontSize: 24, bold: true, color: "#6a3a8a" },
            { var: "label_name" },
          ),
          label(
            "0元",
            { x: 8, y: 144, width: SLOT_W - 16, height: 30, fontSize: 22, color: "#f4523b" },
            { var: "label_money" },
          ),
          label(
            "未验证",
            { x: 8, y: 178, width: SLOT_W - 16, height: 28, fontSize: 20, color: "#DD4151" },
            { var: "img_yanzheng" },
          ),
        ],
      },
      img(
        "invite/invite_head.png",
        {
          x: headX,
          y: 26,
          width: SLOT_HEAD,
          height: SLOT_HEAD,
          mouseEnabled: false,
          mask: { type: "circle", x: SLOT_HEAD / 2, y: SLOT_HEAD / 2, radius: SLOT_HEAD / 2 },
        },
        { var: "img_head" },
      ),
      img("invite/invite_head_ring.png", {
        x: headX - 4,
        y: 22,
        width: SLOT_HEAD + 8,
        height: SLOT_HEAD + 8,
        mouseEnabled: false,
      }),
    ],
  };
}

/** A small round-cornered button of the top row with its caption picture. */
function topButton(varName: string, skin: string, x: number): LayoutDesc {
  return button(varName, skin, { x, y: 112, width: 134, height: 62 });
}

/**
 * The invitation tab page: master, records and rules buttons, the collect button with its bobbing badge,
 * the jar with the cashable balance, the invite and cash-out buttons, the apprentice count and five slots.
 */
export class game_inviteUI extends View {
  declare btn_shifu: Button;
  declare btn_jilu: Button;
  declare btn_guize: Button;
  /** Collect button; its badge `img_tips` holds the amount and the unit. */
  declare btn_lingqv: Button;
  declare img_tips: Image;
  declare label_lingqu_money: Label;
  declare label_2: Label;
  declare btn_exit: Button;
  /** Invisible button over the jar picture. */
  declare bg_pingzi: Button;
  declare label_pingzi_money: Label;
  declare label_tudiNum: Label;
  declare btn_invite: Button;
  declare btn_tixian: Button;
  /** The apprentice area with the slots `box_1` … `box_5`. */
  declare box_light: Box;
  declare box_1: Box;
  declare box_2: Box;
  declare box_3: Box;
  declare box_4: Box;
  declare box_5: Box;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      // Reaches past the design area, so a taller screen shows no edge above or below the page.
      img("invite/invite_bg.png", { x: 0, y: -400, width: 750, height: 2134 }),
      img("invite/invite_title.png", { x: 175, y: 26, width: 400, height: 76 }),
      button("btn_exit", "invite/invite_btn_close.png", { x: 664, y: 26, width: 70, height: 70 }),
      topButton("btn_shifu", "invite/invite_btn_shifu.png", 24),
      topButton("btn_jilu", "invite/invite_btn_jilu.png", 170),
      topButton("btn_guize", "invite/invite_btn_guize.png", 316),
      {
        type: "Button",
        var: "btn_lingqv",
        props: { skin: "invite/invite_btn_lingqu.png", x: 538, y: 112, width: 188, height: 66 },
        child: [
          {
            type: "Image",
            var: "img_tips",
            props: { skin: "invite/invite_tips_bg.png", x: -6, y: 74, width: 200, height: 46, mouseEnabled: false },
            child: [
              label("待领取", {
                x: 14,
                y: 0,
                width: 70,
                height: 46,
                fontSize: BADGE_FONT_SIZE,
                color: "#ffffff",
                align: "left",
              }),
              label(
                "0",
                {
                  x: 84,
                  y: 0,
                  width: 80,
                  height: 46,
                  fontSize: BADGE_FONT_SIZE,
                  color: "#fff36b",
                  align: "left",
                },
                { var: "label_lingqu_money" },
              ),
              label(
                "元",
                { x: 104, y: 0, width: 24, height: 46, fontSize: BADGE_FONT_SIZE, color: "#ffffff", align: "left" },
                { var: "label_2" },
              ),
            ],
          },
        ],
      },
      img("invite/invite_pingzi.png", { x: 225, y: 200, width: 300, height: 320 }),
      label("可提现余额", { x: 225, y: 404, width: 300, height: 34, fontSize: 24, color: "#fff6dc" }),
      label(
        "0元",
        {
          // Right-aligned: moved 5 per character, the text keeps its centre on the jar.
          x: JAR_LABEL_X,
          y: 440,
          width: 32,
          height: 60,
          fontSize: 40,
          bold: true,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#c8327a",
          align: "right",
          mouseEnabled: false,
        },
        { var: "label_pingzi_money" },
      ),
      button("bg_pingzi", "", { x: 225, y: 200, width: 300, height: 320 }),
      button("btn_invite", "invite/invite_btn_invite.png", { x: 60, y: 540, width: 300, height: 96 }),
      button("btn_tixian", "invite/invite_btn_tixian.png", { x: 390, y: 540, width: 300, height: 96 }),
      img("invite/invite_tudi_bar.png", { x: 30, y: 660, width: 690, height: 50 }),
      label("徒弟", {
        x: 250,
        y: 660,
        width: 120,
        height: 50,
        fontSize: 28,
        bold: true,
        color: "#ffffff",
        align: "right",
      }),
      label(
        "(0人)",
        { x: 374, y: 660, width: 160, height: 50, fontSize: 28, bold: true, color: "#fff36b", align: "left" },
        { var: "label_tudiNum" },
      ),
      {
        type: "Box",
        var: "box_light",
        props: { x: 0, y: 726, width: 750, height: 460 },
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_inviteUI.uiView);
    const self = this as unknown as Record<string, Node>;
    SLOT_POS.forEach((_pos, k) => {
      const slot = createNode(slotLayout(k));
      slot.varName = `box_${k + 1}`;
      this.box_light.addChild(slot);
      self[`box_${k + 1}`] = slot;
    });
  }
}
