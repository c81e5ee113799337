/*
 * Shows past cash-outs in a popup, drawn either from the coin records or from the piggy-bank ones.
 * Opening it copies the chosen record in reverse order into `entries` and gives that same array to
 * the list. The list's render handler then fills each row by looking up its index in `entries`, so
 * the two must stay in step.
 */
import { GamePiggybankData } from "../cash/GamePiggybankData";
import type { Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { soundMgr } from "../manager/soundMgr";
import { videoMgr } from "../sdk/videoMgr";
import { redEnvelopes_recordUI } from "../ui/redEnvelopes/redEnvelopes_recordUI";
import { Utils } from "../util/Utils";
import { PopupView } from "../view/PopupView";
import { type CashRecordEntry, RedEnvelopesData } from "./RedEnvelopesData";

/** Which history the list shows. */
export type RecordKind = "cash" | "piggybank";

/** Title pictures by kind. */
export const RECORD_TITLE: Record<RecordKind, string> = {
  cash: "tips/tips_redRecord_title.png",
  piggybank: "tips/tips_piggybankRecord_title.png",
};

/** Row backgrounds, alternating from the top. */
export const RECORD_ROW_SKIN = {
  shaded: "redEnvelopes/record_row_shaded.png",
  plain: "redEnvelopes/record_row_plain.png",
} as const;

/** The var nodes of one record row. */
interface RecordCell extends Node {
  img_row: Image;
  label_text: Label;
  label_time: Label;
  label_msg: Label;
}

/** The cash-out record list of the coins or of the piggy bank, newest first. */
export class RedEnvelopesRecordView extends PopupView(redEnvelopes_recordUI) {
  readonly aniKey = "RedEnvelopesRecordView";
  /** The rows shown, newest first. */
  entries: CashRecordEntry[] = [];

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "红包-记录";
    // Installed before `init` assigns the list's array, so a handler is already there when rows
    // are drawn.
    this.list_record.renderHandler = (cell: RecordCell, index: number) => this.drawRow(cell, index);
  }

  /** Fills the list of a kind and opens. */
  init(kind: RecordKind = "cash"): void {
    const record = kind === "piggybank" ? GamePiggybankData.redEnvelopesRecord : RedEnvelopesData.redEnvelopesRecord;
    this.image_title.skin = RECORD_TITLE[kind === "piggybank" ? "piggybank" : "cash"];
    // `reverse` works in place, so the `slice` copy keeps the stored record in its own order;
    // without it, each opening would flip the record. Stored a, b, c shows as c, b, a.
    this.entries = record.slice().reverse();
    const empty = this.entries.length === 0;
    this.label_empty.visible = empty;
    this.list_record.visible = !empty;
    this.list_record.array = this.entries;
    this.btn_exit.on("click", this, this.onExit);
    this.openPopup();
  }

  private drawRow(cell: RecordCell, index: number): void {
    const entry = this.entries[index];
    // An index beyond the entries leaves the cell untouched.
    if (!entry) return;
    cell.name = `record_${index}`;
    // Index 0 is shaded, 1 plain, 2 shaded again.
    cell.img_row.skin = index % 2 === 0 ? RECORD_ROW_SKIN.shaded : RECORD_ROW_SKIN.plain;
    cell.label_text.text = entry.text;
    cell.label_time.text = Utils.formatDate(Number(entry.time), "detailed");
    cell.label_msg.text = entry.msg;
  }

  private onExit(): void {
    // A tap during closing must not repeat the sound, the ad check or the removal.
    if (this.isClosing || this.destroyed) return;
    soundMgr.palyGameSound("click");
    this.btn_exit.disabled = true;
    videoMgr.checkHaveInterstitialAd_close(this.viewName);
    this.removeMyView();
  }
}
