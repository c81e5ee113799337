/*
 * Exercises the headless engine in two suites: one finds, taps and prints nodes through the
 * driver, the other checks files, HTTP, storage and audio behind the engine. The driver tests hang
 * a small screen on a freshly booted stage and address its nodes by slash-separated paths. The
 * backend tests first prepare files or scripted answers, then start work through `d.engine` and
 * look at what came back. HTTP answers arrive when the test moves the clock with `step` or
 * `advance`, whereas file reads are awaited with `waitFor`.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResult } from "../../src/engine/backend";
import { Event } from "../../src/engine/events";
import { imageSizeOf } from "../../src/engine/headless/HeadlessBackend";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { inspectTree } from "../../src/engine/inspect";
import type { GroupResult } from "../../src/engine/loader";
import { Node } from "../../src/engine/node";

/**
 * A plain Node subclass with a `disabled` field is enough for the driver to refuse a tap, and the
 * class name is what dumps and error messages print.
 */
class Btn extends Node {
  disabled = false;
}
/**
 * The driver reads `text` from this class as well, so `text`, `texts` and `dump` work here without
 * the engine's own label component.
 */
class Lbl extends Node {
  text = "";
}

/**
 * Returns the node with its own type because `pos` and `size` chain, so callers can go on to set
 * `text` or `disabled`.
 */
function make<T extends Node>(n: T, varName: string, x: number, y: number, w: number, h: number): T {
  n.varName = varName;
  return n.pos(x, y).size(w, h);
}

/** A screen: a top box with a money label, an exit button with a caption, and a list of taps. */
function screen(d: TestDriver) {
  const view = d.stage.addChild(make(new Node(), "", 0, 0, 750, 1334));
  // The view has an empty `varName`, so its path segment comes from `name`; the nodes below it are
  // addressed by their var names.
  view.name = "GameUiView";
  const box = view.addChild(make(new Node(), "box_top", 100, 50, 400, 100));
  const money = box.addChild(make(new Lbl(), "label_money", 10, 10, 200, 40));
  money.text = "1.50元";
  const exit = view.addChild(make(new Btn(), "btn_exit", 300, 600, 200, 80));
  const caption = exit.addChild(make(new Lbl(), "label_exit", 20, 20, 160, 40));
  caption.text = "退出";
  const taps: string[] = [];
  // Each click that really reaches the button adds an entry, which lets tests tell a delivered tap
  // from a refused one.
  exit.on(Event.CLICK, null, () => taps.push("exit"));
  return { view, box, money, exit, caption, taps };
}

describe("TestDriver", () => {
  let d: TestDriver;
  beforeEach(() => {
    // A new driver per test keeps screens apart; a second screen on the same stage would make
    // short paths such as "btn_exit" ambiguous.
    d = TestDriver.boot();
  });

  it("finds nodes by full var path, by path tail and by name path, with design rectangles", () => {
    const s = screen(d);
    // Doubling the box shows that rectangles are in stage coordinates: the label's x is 100 + 10 *
    // 2 = 120, its y is 50 + 10 * 2 = 70, and its 200x40 size becomes 400x80.
    s.box.scale(2, 2);
    const byVar = d.get("GameUiView/box_top/label_money");
    expect(byVar.node).toBe(s.money);
    expect(d.get("box_top/label_money").node).toBe(s.money);
    expect(d.get("label_money").rect).toEqual({ x: 120, y: 70, width: 400, height: 80 });
    expect(d.find("GameUiView")?.namePath).toBe("GameUiView");
    expect(d.find("money")).toBeNull(); // tails match whole segments only
    expect(d.text("label_money")).toBe("1.50元");
  });

  it("fails on an ambiguous path, listing the candidates", () => {
    const s = screen(d);
    // This label hangs directly under the view, so the tail "label_money" now fits two nodes.
    // `find` throws rather than picking one, while `findAll` returns both.
    s.view.addChild(make(new Lbl(), "label_money", 0, 900, 10, 10));
    expect(() => d.find("label_money")).toThrow(/matches 2 visible nodes[\s\S]*box_top\/label_money/);
    expect(d.findAll("label_money")).toHaveLength(2);
  });

  it("taps through real hit testing, also when a child of the node is topmost", () => {
    const s = screen(d);
    d.tap("btn_exit");
    d.tap(s.exit);
    expect(s.taps).toEqual(["exit", "exit"]);
    // At (0, 0) with the button's full 200x80 size, the caption is what the hit test meets first.
    // The tap still counts because the caption is a descendant of the target, and its click
    // reaches the handler on the button.
    s.caption.size(200, 80).pos(0, 0); // the caption now covers the whole button
    d.tap("btn_exit");
    expect(s.taps).toHaveLength(3);
  });

  // Each row breaks one condition for a tap and names the reason expected in the error. The
  // covered case reports the button's centre: 300 + 200 / 2 = 400 and 600 + 80 / 2 = 640.
  it.each([
    [
      "covered",
      (s: ReturnType<typeof screen>) => s.view.addChild(make(new Node(), "mask", 0, 0, 750, 1334)),
      /covered at \(400, 640\) by Node GameUiView\/mask/,
    ],
    ["hidden", (s: ReturnType<typeof screen>) => (s.view.visible = false), /"btn_exit" is hidden/],
    ["transparent", (s: ReturnType<typeof screen>) => (s.exit.alpha = 0), /"btn_exit" is hidden/],
    ["disabled", (s: ReturnType<typeof screen>) => (s.exit.disabled = true), /it is disabled/],
    ["under a no-tap parent", (s: ReturnType<typeof screen>) => (s.view.mouseEnabled = false), /takes no taps/],
    ["off screen", (s: ReturnType<typeof screen>) => (s.exit.x = 2000), /outside the screen/],
  ])("refuses to tap a %s node and shows the tree", (_case, change, message) => {
    const s = screen(d);
    change(s);
    expect(() => d.tap("btn_exit")).toThrow(message);
    expect(() => d.tap("btn_exit")).toThrow(/--- visible tree ---/);
    // An empty list shows that a refusal comes before any click is delivered, not after it.
    expect(s.taps).toEqual([]);
  });

  it("refuses to tap a node object that is not shown", () => {
    const s = screen(d);
    s.exit.visible = false;
    expect(() => d.tap(s.exit)).toThrow(/Btn btn_exit: it is hidden/);
    // The button is still invisible here, yet the message changes, so being off the stage is
    // reported ahead of being hidden.
    s.exit.removeSelf();
    expect(() => d.tap(s.exit)).toThrow(/not on the stage/);
  });

  it("lists only visible texts and dumps the visible tree indented", () => {
    const s = screen(d);
    const hint = s.view.addChild(make(new Lbl(), "label_hint", 0, 0, 10, 10));
    hint.text = "提示";
    hint.visible = false;
    // Half transparency does not hide a node: the money text stays in the list. The dump shows
    // alpha=0.5 on the label too, since it carries the parent's alpha down.
    s.box.alpha = 0.5;
    expect(d.texts()).toEqual(["1.50元", "退出"]);
    expect(d.dump()).toBe(
      [
        "Node GameUiView [0,0 750x1334]",
        "  Node GameUiView/box_top [100,50 400x100] (alpha=0.5)",
        '    Lbl GameUiView/box_top/label_money [110,60 200x40] "1.50元" (alpha=0.5)',
        "  Btn GameUiView/btn_exit [300,600 200x80]",
        '    Lbl GameUiView/btn_exit/label_exit [320,620 160x40] "退出"',
      ].join("\n"),
    );
    // With `hidden: true` the walk also returns nodes that are not shown, marked by `visible:
    // false`, so the hint can be looked up although `texts` and `dump` leave it out.
    expect(inspectTree(d.stage, { hidden: true }).find((i) => i.node === hint)?.visible).toBe(false);
  });

  it("bounds a rotated node by its turned corners", () => {
    const n = d.stage.addChild(make(new Node(), "spin", 100, 100, 100, 50));
    // The turn is around the node's origin at (100, 100). The 100 long side now runs down to y 200
    // and the 50 side runs left to x 50, which gives a box from (50, 100) to (100, 200).
    n.rotation = 90;
    expect(d.get("spin").rect).toEqual({ x: 50, y: 100, width: 50, height: 100 });
  });
});

describe("HeadlessBackend", () => {
  // Builds just enough of a PNG for its size to be read: the width goes at offset 16 and the
  // height at 20. `setUint32` writes big-endian by default, the byte order PNG uses. There is no
  // pixel data, so this works for header reading but not for decoding.
  const png = (w: number, h: number) => {
    const b = new Uint8Array(33);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  };

  it("reads files from its root: parsed JSON, PNG sizes, missing and escaping paths fail", async () => {
    const root = mkdtempSync(join(tmpdir(), "headless-"));
    writeFileSync(join(root, "music.json"), '[{"id":1}]');
    writeFileSync(join(root, "bad.json"), "{");
    writeFileSync(join(root, "bg.png"), png(750, 1334));
    const d = TestDriver.boot({ root });
    // This file is put in by hand and does not exist under `root`; it loads through the same call
    // as the files on disk.
    d.files.put("data/extra.json", { json: { n: 2 } });
    let result: GroupResult | null = null;
    d.engine.loader!.load(["music.json", "bg.png", "data/extra.json", "bad.json", "nope.txt", "../secret.txt"], (r) => {
      result = r;
    });
    // Real disk reads finish asynchronously, so the test has to await them; checking `result`
    // straight after `load` would be too early.
    await d.waitFor(() => result !== null, 100);
    expect(d.engine.clock.now).toBe(0); // reads finish without moving the clock
    // TypeScript does not track the assignment made inside the callback and still takes `result`
    // for null, hence the double cast.
    const r = result as unknown as GroupResult;
    // Items keep the order of the request, so the first three can be compared by position. An
    // image yields its path and size instead of pixels.
    expect(r.items.slice(0, 3).map((i) => i.data)).toEqual([
      [{ id: 1 }],
      { path: "bg.png", width: 750, height: 1334 },
      { n: 2 },
    ]);
    expect(d.engine.loader!.imageSize("bg.png")).toEqual({ width: 750, height: 1334 });
    // Cutting each error at the first colon keeps the stable part and drops details that may vary.
    // The path that climbs out of the root gets the same "not found" as a missing file.
    expect(r.failed.map((f) => [f.url, f.error.split(":")[0]])).toEqual([
      ["bad.json", "bad json in bad.json"],
      ["nope.txt", "not found"],
      ["../secret.txt", "not found"],
    ]);
  });

  it("reads JPEG sizes from the frame header", () => {
    // A JPEG frame header stores height before width, so 0, 20 is the height and 0, 30 the width.
    // The segment ahead of it has to be skipped by its length to get there.
    const jpg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 20, 0, 30, 3, 0, 0, 0]);
    expect(imageSizeOf(jpg)).toEqual({ width: 30, height: 20 });
    expect(imageSizeOf(new Uint8Array([1, 2, 3]))).toBeNull();
  });

  it("answers scripted HTTP on the engine clock, times out silent requests, and records everything", () => {
    const d = TestDriver.boot({ storage: { game_music_data: "{}" } });
    expect(d.engine.storage.getItem("game_music_data")).toBe("{}");
    // Scripts are matched against part of the URL, given as a string or a regular expression, and
    // may be a fixed answer, a keyword or a function of the request.
    d.http.on("/pushGame", { json: { code: 0, data: [] } });
    d.http.on("/userLoot", "silent");
    d.http.on("/cashInfo", "fail");
    d.http.on(/partin/, (req) => ({ status: 500, text: `no ${(req.body as { id: number }).id}` }));
    const got: Record<string, HttpResult> = {};
    for (const path of ["pushGame", "userLoot", "cashInfo", "partinLoot", "unknown"]) {
      d.engine.http.postJson(`http://h/v1/api/game/${path}`, { id: 7 }, 5000, (r) => {
        // Fails if a request is completed a second time, which the late answer further down would
        // otherwise cause unnoticed.
        expect(got[path]).toBeUndefined();
        got[path] = r;
      });
    }
    // No callback runs inside `postJson` itself; the answers wait for the clock to move.
    expect(Object.keys(got)).toEqual([]);
    d.step(1);
    // A `json` script reaches the caller as serialised text with status 200. An HTTP error keeps
    // its status and text, while a network failure has status 0 and no text.
    expect(got.pushGame).toEqual({ ok: true, status: 200, text: '{"code":0,"data":[]}', error: "" });
    expect(got.cashInfo).toEqual({ ok: false, status: 0, text: "", error: "network" });
    expect(got.partinLoot).toMatchObject({ ok: false, status: 500, text: "no 7" });
    expect(got.unknown).toMatchObject({ ok: false, status: 404 });
    expect(got.userLoot).toBeUndefined();
    // The limit is 5000, so the silent request is still open after 4980 and runs out within the
    // next 20.
    d.advance(4980);
    expect(got.userLoot).toBeUndefined();
    d.advance(20);
    expect(got.userLoot).toEqual({ ok: false, status: 0, text: "", error: "timeout" });
    // The request has already timed out, so this answer must be dropped and the first result kept.
    d.http.sent("/userLoot")[0]!.respond({ text: "late" });
    d.step(2);
    expect(got.userLoot.error).toBe("timeout");
    expect(d.http.requests.map((r) => r.body)).toEqual(Array(5).fill({ id: 7 }));
  });

  it("records audio calls and the music channel", () => {
    const d = TestDriver.boot();
    d.engine.audio.playMusic("sound/bgm.mp3", true);
    d.engine.audio.playSound("sound/click.mp3");
    // Pausing keeps the track and its loop flag and just sets `paused`; `stopAll` is what empties
    // the channel to null.
    d.engine.audio.pauseMusic();
    expect(d.audio.soundsPlayed).toEqual(["sound/click.mp3"]);
    expect(d.audio.music).toEqual({ path: "sound/bgm.mp3", loop: true, paused: true });
    d.engine.audio.stopAll();
    expect(d.audio.music).toBeNull();
  });
});
