/** Time constants of the per-tick loops and countdowns. */
export class Define {
  /** Ticks per second-step of the per-tick loops; 30 of them make the save-upload period. */
  static readonly UpdateTime = 60;
  /** Duration in ms of the tab pages' slide tweens. */
  static readonly taskBarSpeed = 200;
  /** Seconds in a day. */
  static readonly DayTime = 86400;
  /** Seconds in an hour. */
  static readonly sixtyTime = 3600;
  /** Auto-serve click delay in seconds (kept with the constants, unused). */
  static readonly AUTO_SERVE_CLICK_TIME = 0.3;
  /** Auto click delay in seconds (unused). */
  static readonly AUTO_CLICK_TIME = 3;
  /** Supplies period in seconds (unused). */
  static readonly SUPPLIES_TIME = 300;
  /** Short countdown in seconds (unused). */
  static readonly tenMinute = 120;
  /** Ten seconds (unused). */
  static readonly tenTime = 10;
  /** Five minutes in seconds (unused). */
  static readonly fiveTime = 300;
  /** Fifteen minutes in seconds (unused). */
  static readonly fifteenTime = 900;
  /** Thirty minutes in seconds (unused). */
  static readonly thirtyTime = 1800;
  /** Longest answering time in seconds (unused). */
  static readonly AnsweringQuestionsTimeMax = 10;
}
