import { Event } from "../engine/events";
import { TimeLine } from "../engine/timeline";
import { game_tipsUI } from "../ui/currency/game_tipsUI";

/** Parameters of a "show" toast: the complete text. */
export interface ShowTipsParams {
  text: string;
}

/** Parameters of a "common" toast: a preset type and the values filled into its text. */
export interface CommonTipsParams {
  type: string;
  data?: unknown[];
}

/** Preset texts of the "common" toasts; a function fills in the first data value. */
const COMMON_TEXTS: Record<string, string | ((n: unknown) => string)> = {
  no: "暂未开放！",
  net_not: "无网络，请前往设置打开网络",
  video_num_not: "今天视频次数用完，请明天再来",
  video_cd: (n) => `请稍等，下次广告将在${wholeSeconds(n)}秒后出现`,
  video_ad_success: "视频观看成功！",
  video_failed: "广告准备中，请重试",
  today_num_not: "今日次数不足，请明日再来",
  today_num_not_wheel: "次数不足，请稍后再来",
  cd: "冷却中，请稍后",
  wx_login_failed: "登陆失败，请重新登陆",
  wx_login_success: "登陆成功",
  cash_shibai: "提现失败",
  cash_shibai_1: "申请已提交，等待审核",
  cash_limit: "今日提现已达上限，请明日再来",
  cash_buzu: "再努力一下就能兑换了",
  share_success: "分享成功",
  share_failed: "分享失败，请分享到不同的微信群",
  push_not: "暂无更多游戏",
  download_start: "开始下载",
  draw_num_not: "抽奖次数不足",
  activity_end: "活动已结束",
};

/** A count of seconds as a whole number (a fraction still waiting counts as one more second). */
function wholeSeconds(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) ? Math.max(0, Math.ceil(v)) : 0;
}

/** The preset text of a "common" type, or null for a type outside the table. */
export function commonTipsText(type: string, data?: unknown[]): string | null {
  const entry = Object.hasOwn(COMMON_TEXTS, type) ? COMMON_TEXTS[type] : undefined;
  if (entry === undefined) return null;
  return typeof entry === "function" ? entry(data?.[0]) : entry;
}

/**
 * A toast: pops up 100 px above the screen's centre, holds, drifts up and removes itself after 1100 ms.
 * It takes no taps and nobody waits for it.
 */
export class GameTips extends game_tipsUI {
  /** Toast kinds; only "show" and "common" are requested. */
  static readonly TIPS_TYPE = {
    COMMON: "common",
    SHOW: "show",
    PERMANENT: "permanent",
    BOSS: "boss",
    DOUBLE: "double",
  } as const;

  /** Milliseconds of the pop, the hold and the drift. */
  static readonly TIMES = { pop: 200, hold: 600, drift: 300 } as const;

  /** The parameters the toast was started with. */
  data: unknown = null;
  private timeline: TimeLine | null = null;

  constructor() {
    super();
    this.mouseEnabled = false;
  }

  /** Starts the toast of a kind; an unknown kind or text shows nothing and removes the toast. */
  init(kind: string, params: unknown): void {
    this.data = params;
    if (kind === GameTips.TIPS_TYPE.COMMON) this.initTips_common();
    else if (kind === GameTips.TIPS_TYPE.SHOW) this.initTips_show();
    else this.destroy();
  }

  /** Runs a "common" toast from `data` ({type, data}). */
  initTips_common(): void {
    const p = (this.data ?? {}) as Partial<CommonTipsParams>;
    const text = typeof p.type === "string" ? commonTipsText(p.type, p.data) : null;
    if (text === null) {
      this.destroy();
      return;
    }
    this.run(text);
  }

  /** Runs a "show" toast from `data` ({text}). */
  initTips_show(): void {
    const text = (this.data as Partial<ShowTipsParams> | null)?.text;
    if (text === undefined || text === null || String(text) === "") {
      this.destroy();
      return;
    }
    this.run(String(text));
  }

  /** The text the toast shows. */
  get text(): string {
    return this.label_tips.text;
  }

  private run(text: string): void {
    this.pos(375, 567);
    this.label_tips.text = text;
    this.bg.pos(0, 0).scale(0, 0);
    const t = GameTips.TIMES;
    const line = new TimeLine()
      .to(this.bg, { scaleX: 1, scaleY: 1 }, t.pop)
      .wait(t.hold)
      .to(this.bg, { y: -80 }, t.drift);
    line.once(Event.COMPLETE, this, this.finish);
    this.timeline = line;
    line.play(0, false);
  }

  private finish(): void {
    this.timeline?.destroy();
    this.timeline = null;
    this.destroy();
  }

  protected override onDestroy(): void {
    this.timeline?.destroy();
    this.timeline = null;
    super.onDestroy();
  }
}
