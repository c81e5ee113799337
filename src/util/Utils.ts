/** A point on the stage, in px. */
export interface XY {
  x: number;
  y: number;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Pads a whole number to at least two digits. */
function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Small static helpers shared by every screen: random numbers, time texts, day tests, versions. */
export class Utils {
  /**
   * The zone of the game's calendar days, in hours east of UTC: China Standard Time (UTC+8, no summer time).
   * Day decisions follow the server's day whatever zone the phone is set to.
   */
  static readonly DAY_ZONE_HOURS = 8;

  private static random: () => number = Math.random;

  /** Replaces the random source (a value in [0, 1) per call); null restores Math.random. */
  static setRandom(fn: (() => number) | null): void {
    Utils.random = fn ?? Math.random;
  }

  /** A random whole number from min to max, both included; equal bounds give that bound. */
  static nextNumber(min: number, max: number): number {
    let lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (hi < lo) lo = hi;
    const r = Utils.random();
    const n = lo + Math.floor(r * (hi - lo + 1));
    return Math.min(n, hi);
  }

  /** A clock text for a number of seconds: "mm:ss", or "h:mm:ss" once there are hours (hours padded to two). */
  static showTime(seconds: number): string {
    const s = Math.abs(seconds);
    const h = Math.floor(s / 3600);
    const m = Math.floor(s / 60) % 60;
    const sec = Math.floor(s % 60);
    return h === 0 ? `${two(m)}:${two(sec)}` : `${two(h)}:${two(m)}:${two(sec)}`;
  }

  /**
   * A date text in the device's local time: "date" gives 2024-3-5, "seven" gives 3/5, any other format
   * gives 2024-3-5 09:07:02.
   */
  static formatDate(timeMs: number, format = "date"): string {
    const d = new Date(timeMs);
    const y = d.getFullYear();
    const mo = d.getMonth() + 1;
    const day = d.getDate();
    if (format === "date") return `${y}-${mo}-${day}`;
    if (format === "seven") return `${mo}/${day}`;
    return `${y}-${mo}-${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** The game-calendar day number of a time in ms (days since 1970-01-01 in the game's zone). */
  static dayIndex(timeMs: number): number {
    return Math.floor((timeMs + Utils.DAY_ZONE_HOURS * HOUR_MS) / DAY_MS);
  }

  /** Seconds of a time's game-calendar day gone by (since midnight of the game's zone). */
  static secondsIntoDay(timeMs: number): number {
    return Math.floor(((((timeMs + Utils.DAY_ZONE_HOURS * HOUR_MS) % DAY_MS) + DAY_MS) % DAY_MS) / 1000);
  }

  /** 0 when the two times fall on different game-calendar days, 1 when on the same day. */
  static isToday(timeA: number, timeB: number): number {
    return Utils.dayIndex(timeA) === Utils.dayIndex(timeB) ? 1 : 0;
  }

  /** Calendar days from the first time to the second (negative when the second is earlier). */
  static datedifference(timeA: number, timeB: number): number {
    return Utils.dayIndex(timeB) - Utils.dayIndex(timeA);
  }

  /**
   * Compares dotted version texts part by part as numbers (missing or non-numeric parts count as 0):
   * 1 when the first is newer, 0 when equal, -1 when older.
   */
  static checkGameVersion(newest: string, current: string): number {
    const a = versionParts(newest);
    const b = versionParts(current);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  }

  /** The texts between the separators ("10:00|12:00" by "|" gives two texts). */
  static split(text: string, separator: string): string[] {
    return String(text ?? "").split(separator);
  }

  /** The point on the circle around centre with that radius at that angle in degrees (0 to the right, clockwise on screen). */
  static circlePoint(centre: XY, radius: number, angleDeg: number): XY {
    const rad = (angleDeg * Math.PI) / 180;
    return { x: centre.x + radius * Math.cos(rad), y: centre.y + radius * Math.sin(rad) };
  }
}

function versionParts(v: string): number[] {
  return String(v ?? "")
    .trim()
    .split(".")
    .map((p) => {
      const n = Number.parseInt(p, 10);
      return Number.isFinite(n) && n >= 0 ? n : 0;
    });
}
