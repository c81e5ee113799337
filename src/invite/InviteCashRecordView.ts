import type { Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { invite_cash_recordUI } from "../ui/invite/invite_cash_recordUI";
import { Utils } from "../util/Utils";
import { PopupView } from "../view/PopupView";
import { InviteData } from "./InviteData";
import { type CashRecordEntry, rowAmountText } from "./inviteLogic";

/** The var nodes of one record row. */
export interface InviteCashRecordCell extends Node {
  img_yinying: Image;
  label_time: Label;
  label_content: Label;
  label_money: Label;
}

/** The player's own invite cash-outs from the save record, newest first, plates on every other row. */
export class InviteCashRecordView extends PopupView(invite_cash_recordUI) {
  readonly aniKey = "InviteCashRecordView";
  protected override readonly adOnClose = true;
  /** The entries shown, newest first. */
  rows: CashRecordEntry[] = [];

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "邀请-提现记录";
    this.list.renderHandler = (cell: InviteCashRecordCell, index: number) => this.drawRow(cell, index);
  }

  /** Fills the list from the save record, then the open animation. */
  init(): void {
    this.rows = [...InviteData.cashRecord].reverse();
    this.list.array = this.rows;
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
  }

  private drawRow(cell: InviteCashRecordCell, index: number): void {
    const entry = this.rows[index];
    if (!entry) return;
    cell.name = `record_${index}`;
    cell.img_yinying.visible = index % 2 === 0;
    cell.label_money.text = `-${rowAmountText(entry.money)}`;
    const time = Number(entry.time);
    cell.label_time.text = Number.isFinite(time) ? Utils.formatDate(time, "detailed") : "";
  }
}
