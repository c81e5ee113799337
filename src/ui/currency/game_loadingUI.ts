import type { Button, Image, Label, ProgressBar } from "../../engine/components";
import { View } from "../../engine/components";
import { buildLayout, type LayoutDesc } from "../../engine/layout";

/** Fixed advice lines under the notice title at the bottom of the loading screen. */
export const HEALTH_ADVICE = [
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
];

/** The loading screen: background, logo, version, the WeChat login button and the progress bar. */
export class game_loadingUI extends View {
  /** The background picture, taller than the design area so long screens stay covered. */
  declare image_bg: Image;
  /** App version name and code, at the top right. */
  declare label_version: Label;
  /** The game's logo, by game id. */
  declare image_logo: Image;
  /** The loading progress, hidden until login is through. */
  declare bar: ProgressBar;
  /** The line above the bar. */
  declare label_text: Label;
  /** The WeChat login button, hidden until needed. */
  declare btn_wx: Button;

  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
    child: [
      {
        type: "Image",
        var: "image_bg",
        props: { skin: "loading/loading_bg.png", width: 750, height: 1900, centerX: 0, centerY: 0 },
      },
      {
        type: "Image",
        props: { skin: "loading/CADPA_8.png", width: 86, height: 108, x: 28, y: 28 },
      },
      {
        type: "Label",
        var: "label_version",
        props: {
          text: "",
          fontSize: 24,
          color: "#fff4e6",
          stroke: 3,
          strokeColor: "#b5475f",
          align: "right",
          width: 400,
          height: 30,
          x: 322,
          y: 32,
        },
      },
      {
        type: "Image",
        var: "image_logo",
        props: { skin: "", width: 640, height: 250, centerX: 0, y: 300 },
      },
      {
        type: "Image",
        props: { skin: "loading/loading_note.png", width: 116, height: 116, x: 40, y: 236, rotation: -12 },
      },
      {
        type: "Image",
        props: { skin: "loading/loading_note.png", width: 88, height: 88, x: 618, y: 478, rotation: 10 },
      },
      {
        type: "Image",
        props: { skin: "loading/loading_slogan.png", width: 520, height: 64, centerX: 0, y: 566 },
      },
      {
        type: "ProgressBar",
        var: "bar",
        props: {
          skin: "loading/loading_bar.png",
          barSkin: "loading/loading_bar$bar.png",
          width: 580,
          height: 40,
          centerX: 0,
          y: 1010,
          visible: false,
        },
        child: [
          {
            type: "Label",
            var: "label_text",
            props: {
              text: "第一次加载比较慢，请耐心等待...",
              fontSize: 28,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#c2456a",
              align: "center",
              width: 680,
              height: 36,
              x: -50,
              y: -56,
            },
          },
        ],
      },
      {
        type: "Button",
        var: "btn_wx",
        props: {
          skin: "loading/loading_button_wx.png",
          width: 440,
          height: 116,
          anchorX: 0.5,
          anchorY: 0.5,
          centerX: 0,
          y: 1030,
          visible: false,
        },
      },
      {
        type: "Image",
        props: { skin: "loading/loading_zi_1.png", width: 300, height: 44, centerX: 0, y: 1168 },
      },
      {
        type: "Label",
        props: {
          text: HEALTH_ADVICE.join("\n"),
          fontSize: 20,
          leading: 8,
          color: "#fff4ea",
          align: "center",
          width: 700,
          height: 60,
          centerX: 0,
          y: 1220,
        },
      },
    ],
  };

  constructor() {
    super();
    buildLayout(this, game_loadingUI.uiView);
  }
}
