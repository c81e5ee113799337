import { configMgr } from "../manager/configMgr";
import type { NetResult } from "../net/HttpCode";
import type { NetParams, NetType } from "../net/Net";
import { requestKind } from "../net/requestKinds";
import { sendRequest } from "../net/requestRunner";
import type { VideoOutcome } from "../sdk/SDKManager";
import { isPayableFen } from "../util/money";

/** One cash-out, claim or paid draw, as the data layer hands it to the guard. */
export interface MoneyRequest {
  /** The request kind. */
  kind: NetType;
  /** The tier, prize or goods the request is for; one request per (kind, goods id) is out at a time. */
  goodsId: string | number;
  /** The request's parameters. */
  params: NetParams;
  /** True to send it behind the waiting mask. */
  mask?: boolean;
  /** A rewarded video the player watches first (`onSuccess` hears its success); the request goes out only then. */
  video?: { placement: string; onSuccess?: () => void } | null;
  /** Asked again when the video has succeeded (e.g. the coins still cover the tier); false ends the request unsent. */
  check?: () => boolean;
  /** The data's effect of the answer (debit, credit, marks, save); runs exactly once, also with no screen left. */
  apply: (r: NetResult) => void;
}

/** What a screen hears when a request it started has ended: the answer, or null when none was sent. */
export type MoneyDone = (r: NetResult | null) => void;

/** Plays a rewarded video at a placement and tells how it went. */
export type VideoPlayer = (placement: string, done: (outcome: VideoOutcome) => void) => void;

/** Until the services feature points it at the video facade, no video plays and a request behind one stays unsent. */
let playVideo: VideoPlayer = (_placement, done) => done("failed");

interface Watcher {
  caller: object;
  fn: () => void;
}

const held = new Set<string>();
let watchers: Watcher[] = [];

function keyOf(kind: NetType, goodsId: string | number): string {
  return `${kind}|${String(goodsId)}`;
}

function isGone(caller: object): boolean {
  return (caller as { destroyed?: unknown }).destroyed === true;
}

function changed(): void {
  watchers = watchers.filter((w) => !isGone(w.caller));
  for (const w of [...watchers]) if (!isGone(w.caller)) w.fn.call(w.caller);
}

/**
 * True when a request's amount may go out: a kind that carries an amount carries a whole number of fen above 0
 * (never 0, a negative, a fraction, a text or an absurd figure).
 */
export function isSendableAmount(kind: NetType, params: NetParams): boolean {
  const amountOf = requestKind(kind)?.amount;
  return !amountOf || isPayableFen(amountOf(params));
}

function release(key: string): void {
  held.delete(key);
  changed();
}

/**
 * The one road of every cash-out, claim and paid draw. A screen starts a request and shows whether it is
 * held; the video, the request and the effect of its answer run here, whatever happens to the screen.
 * At most one request per (kind, goods id) is out at a time; the answer's effect runs once, when the
 * answer comes, however late; the hold ends with the answer (or, for an answer that never comes, with the
 * next program start).
 */
export const moneyRequests = {
  /** Points the rewarded video before a request at a player (the services feature's install: the video facade). */
  setVideoPlayer(player: VideoPlayer): void {
    playVideo = player;
  },

  /** True while a request of the kind for the goods is between its start and its answer. */
  isHeld(kind: NetType, goodsId: string | number): boolean {
    return held.has(keyOf(kind, goodsId));
  },

  /**
   * Starts a request: the video first when one is asked for, then the check, then the request; `apply` runs
   * with the answer, then `onDone` (a screen's redraw; the screen checks it still exists). False, and nothing
   * happens, when a request for the same kind and goods is already out or its amount cannot be paid (a whole
   * number of fen above 0): the screen's button comes back, nothing is sent.
   */
  start(req: MoneyRequest, onDone?: MoneyDone): boolean {
    const key = keyOf(req.kind, req.goodsId);
    if (held.has(key)) return false;
    if (!isSendableAmount(req.kind, req.params)) {
      configMgr.log(`money request ${req.kind} refused: amount not payable`);
      return false;
    }
    held.add(key);
    changed();
    const end = (r: NetResult | null) => {
      release(key);
      onDone?.(r);
    };
    const send = () => {
      if (req.check && !req.check()) {
        end(null);
        return;
      }
      // The request layer completes a request once, so the effect runs once.
      sendRequest(req.kind, req.params, req.mask === true, (r) => {
        try {
          req.apply(r);
        } catch (e) {
          configMgr.log(`money answer of ${req.kind} failed to apply`, e);
        }
        end(r);
      });
    };
    if (!req.video) {
      send();
      return true;
    }
    const video = req.video;
    playVideo(video.placement, (outcome) => {
      if (outcome === "failed" || outcome.type !== "success") {
        end(null);
        return;
      }
      video.onSuccess?.();
      send();
    });
    return true;
  },

  /**
   * Calls `fn` on `caller` whenever a request starts or ends; dropped once the caller is destroyed, at the
   * latest when another watcher comes, so screens opened and closed with no request between are not kept.
   */
  onChange(caller: object, fn: () => void): void {
    watchers = watchers.filter((w) => !isGone(w.caller) && (w.caller !== caller || w.fn !== fn));
    watchers.push({ caller, fn });
  },

  /** Watchers held now (for leak checks). */
  get watching(): number {
    return watchers.length;
  },

  /** Stops calling `fn` on `caller`. */
  offChange(caller: object, fn: () => void): void {
    watchers = watchers.filter((w) => w.caller !== caller || w.fn !== fn);
  },

  /** Forgets every hold and watcher, as a new program start does. */
  clear(): void {
    held.clear();
    watchers = [];
  },
};
