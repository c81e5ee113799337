import type { Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { invite_recordUI } from "../ui/invite/invite_recordUI";
import { PopupView } from "../view/PopupView";
import { InviteData } from "./InviteData";
import { type ProfitRow, rowAmountText } from "./inviteLogic";

/** The var nodes of one profit row. */
export interface InviteProfitCell extends Node {
  img_yinying: Image;
  label_time: Label;
  label_money: Label;
  label_moneyNum: Label;
}

/** The apprentices' contributions of the last seven days, newest first; "暂无数据" while there is no row. */
export class InviteRecordView extends PopupView(invite_recordUI) {
  readonly aniKey = "InviteRecordView";
  protected override readonly adOnOpen = true;
  protected override readonly adOnClose = true;
  /** The rows shown. */
  rows: ProfitRow[] = [];

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "邀请-收益记录";
    this.list.renderHandler = (cell: InviteProfitCell, index: number) => this.drawRow(cell, index);
  }

  /** Set-up: "暂无数据" until rows arrive, the load, then the open animation. */
  init(): void {
    this.btn_exit.on("click", this, this.closeWithHook);
    this.list.visible = false;
    this.label_no_data.visible = true;
    InviteData.readIviteRecord((ok) => {
      if (!ok || this.destroyed) return;
      this.rows = InviteData.recordArray;
      const any = this.rows.length > 0;
      this.label_no_data.visible = !any;
      this.list.visible = any;
      this.list.array = this.rows;
    });
    this.openPopup();
  }

  private drawRow(cell: InviteProfitCell, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    cell.name = `profit_${index}`;
    cell.img_yinying.visible = index % 2 === 0;
    cell.label_time.text = row.date === undefined || row.date === null ? "" : String(row.date);
    cell.label_money.text = rowAmountText(row.date_profit);
    cell.label_moneyNum.text = rowAmountText(row.total_profit);
  }
}
