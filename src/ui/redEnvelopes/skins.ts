import type { SkinRule } from "../../engine/web/skin";
import { palette, pill, title } from "../common/skins";

/** Skins of the coins-short popup and the cash-out and piggy-bank record lists. */
export const redEnvelopesSkins: SkinRule[] = [
  { prefix: "redEnvelopes/", name: /^notenough_title$/, recipe: title("红包币不足") },
  { prefix: "tips/", name: /^tips_redRecord_title$/, recipe: title("提现记录") },
  { prefix: "tips/", name: /^tips_piggybankRecord_title$/, recipe: title("存钱罐记录") },
  {
    prefix: "redEnvelopes/",
    name: /^notenough_btn_video$/,
    recipe: pill("看视频领红包币", palette.pink, palette.pinkBorder, "#b02a68"),
  },
  {
    prefix: "redEnvelopes/",
    name: /^(notenough_di|record_di)$/,
    recipe: { kind: "panel", fill: ["#fff7fb", "#ffeef6"], border: "#f5c6de", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "redEnvelopes/",
    name: /^record_row_shaded$/,
    recipe: { kind: "panel", fill: ["#fde7f2", "#fbdcec"], radius: 18 },
  },
  {
    prefix: "redEnvelopes/",
    name: /^record_row_plain$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fffafd"], radius: 18 },
  },
];
