import type { Box, Button, Image, Label } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";
import { button, img, label } from "../cash/parts";

/** The poster's scale and centre height while it is shared (small, above the share panel). */
export const POSTER_SHARE_SCALE = 0.6;
export const POSTER_SHARE_Y = 460;
/** Centre height of the lower band on the full-size poster, before the screen's adaptation offset. */
export const POSTER_BAND_Y = 1147;
/**
 * Side of the QR frame: as wide as the band leaves room for right of the invitation lines, so that the code,
 * which fills it inside its light margin, shows its modules at least two pixels wide on a phone's screen.
 */
export const QR_FRAME = 200;
/** Where the code's drawing sits in its frame: the light margin around the code. */
export const QR_INSET = 15;
/** Side of the code inside its frame. */
export const QR_SIDE = QR_FRAME - 2 * QR_INSET;
const BAND_W = 700;
const BAND_H = 320;
const HEAD = 150;
/** The column of the invitation lines, between the avatar and the QR frame. */
const LINES_X = 200;
const LINES_W = 260;

/**
 * The share poster: the poster `bg_content` (logo, slogan, the lower band with the player's avatar and name,
 * the invitation line and the QR frame) above the share panel `bg_share` with the save and close buttons.
 */
export class invite_downloadUI extends View {
  /** Holds the poster and the share panel; the open and close animations scale it. */
  declare bg: Box;
  declare bg_content: Box;
  /** The poster's background; on the saved poster it reaches the screen's edges. */
  declare image_posterBg: Image;
  declare image_logo: Image;
  declare image_gou: Image;
  declare label_haveNum: Label;
  declare image_di: Image;
  declare image_qrcode: Image;
  declare image_head: Image;
  declare label_nickname: Label;
  declare label_gamename: Label;
  /** "快来", the game's name and "和我", set side by side. */
  declare box_invite_line: Box;
  declare bg_share: Image;
  declare btn_baocun: Button;
  declare btn_exit: Button;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Box",
        var: "bg",
        props: { width: 750, height: 1334, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0 },
        child: [
          {
            type: "Box",
            var: "bg_content",
            props: {
              x: 375,
              y: POSTER_SHARE_Y,
              width: 750,
              height: 1334,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: POSTER_SHARE_SCALE,
              scaleY: POSTER_SHARE_SCALE,
            },
            child: [
              img("invite/invite_poster_bg.png", { width: 750, height: 1334 }, { var: "image_posterBg" }),
              img("loading/loading_logo_.png", { x: 175, y: 90, width: 400, height: 150 }, { var: "image_logo" }),
              img("invite/invite_poster_slogan.png", { x: 75, y: 290, width: 600, height: 130 }),
              img("invite/invite_poster_coins.png", { x: 125, y: 470, width: 500, height: 400 }),
              img(
                "invite/invite_gou.png",
                { x: 600, y: 920, width: 60, height: 60, visible: false },
                { var: "image_gou" },
              ),
              label(
                "",
                { x: 100, y: 910, width: 550, height: 40, fontSize: 26, color: "#ffffff", visible: false },
                { var: "label_haveNum" },
              ),
              {
                type: "Image",
                var: "image_di",
                props: {
                  skin: "invite/invite_poster_band.png",
                  x: (750 - BAND_W) / 2,
                  y: POSTER_BAND_Y,
                  width: BAND_W,
                  height: BAND_H,
                  anchorY: 0.5,
                  sizeGrid: "30,30,30,30",
                },
                child: [
                  img("invite/invite_head_ring.png", { x: 30, y: 34, width: HEAD + 12, height: HEAD + 12 }),
                  img(
                    "invite/invite_head.png",
                    {
                      x: 36,
                      y: 40,
                      width: HEAD,
                      height: HEAD,
                      mask: { type: "circle", x: HEAD / 2, y: HEAD / 2, radius: HEAD / 2 },
                    },
                    { var: "image_head" },
                  ),
                  label(
                    "Hi,我是",
                    {
                      x: 20,
                      y: 214,
                      width: 210,
                      height: 40,
                      fontSize: 26,
                      bold: true,
                      color: "#6a3a8a",
                      overflow: "hidden",
                    },
                    { var: "label_nickname" },
                  ),
                  {
                    type: "Box",
                    var: "box_invite_line",
                    props: { x: LINES_X, y: 96, width: LINES_W, height: 48 },
                    child: [
                      label("快来", { height: 48, fontSize: 30, bold: true, color: "#6a3a8a", align: "left" }),
                      label(
                        "《》",
                        { height: 48, fontSize: 30, bold: true, color: "#e23a2c", align: "left" },
                        { var: "label_gamename" },
                      ),
                      label("和我", { height: 48, fontSize: 30, bold: true, color: "#6a3a8a", align: "left" }),
                    ],
                  },
                  label("一起赚钱吧!", {
                    x: LINES_X,
                    y: 150,
                    width: LINES_W,
                    height: 48,
                    fontSize: 30,
                    bold: true,
                    color: "#6a3a8a",
                  }),
                  label("长按识别二维码", {
                    x: LINES_X,
                    y: 214,
                    width: LINES_W,
                    height: 36,
                    fontSize: 22,
                    color: "#a08fb0",
                  }),
                  img(
                    "invite/invite_qrcode_frame.png",
                    { x: BAND_W - QR_FRAME - 24, y: (BAND_H - QR_FRAME) / 2, width: QR_FRAME, height: QR_FRAME },
                    { var: "image_qrcode" },
                  ),
                ],
              },
            ],
          },
          {
            type: "Image",
            var: "bg_share",
            props: {
              skin: "invite/invite_share_bg.png",
              x: 25,
              y: 880,
              width: 700,
              height: 420,
              sizeGrid: "30,30,30,30",
            },
            child: [
              label("邀请好友可获得现金奖励", {
                x: 0,
                y: 30,
                width: 700,
                height: 44,
                fontSize: 30,
                bold: true,
                color: "#7a3b8f",
              }),
              img("invite/invite_share_wechat.png", { x: 170, y: 100, width: 110, height: 110 }),
              label("微信好友", { x: 150, y: 214, width: 150, height: 32, fontSize: 22, color: "#8a6a9a" }),
              img("invite/invite_share_moments.png", { x: 420, y: 100, width: 110, height: 110 }),
              label("朋友圈", { x: 400, y: 214, width: 150, height: 32, fontSize: 22, color: "#8a6a9a" }),
              button("btn_baocun", "invite/invite_btn_baocun.png", { x: 90, y: 280, width: 300, height: 96 }),
              button("btn_exit", "invite/invite_btn_quxiao.png", { x: 410, y: 280, width: 200, height: 96 }),
            ],
          },
        ],
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, invite_downloadUI.uiView);
  }
}
