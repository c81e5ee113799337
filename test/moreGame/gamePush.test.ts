/*
 * Checks the cross-promotion feature from its pure list helpers up to the carousel a player taps
 * through, and then the local server's own entries and pictures. The helper tests use plain
 * tables. The carousel tests start a whole main screen through `startPush`, which fixes the list
 * reply and lets `states` decide what the shell reports for each game name. `open` and `close` go
 * through the real button path and advance the clock past the animations, so the view is ready, or
 * destroyed, when they return.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PUBLIC_DIR } from "../../src/engine/headless/HeadlessBackend";
import { MainZOrder } from "../../src/manager/viewMgr";
import { DOWNLOAD_STARTED_TIP, DOWNLOADING_TIP, GamePush } from "../../src/moreGame/GamePush";
import { openMoreGame } from "../../src/moreGame/mount";
import {
  carouselAction,
  entryPicture,
  type PushEntry,
  readPushList,
  rowButtons,
  sortPushList,
} from "../../src/moreGame/pushList";
import { DOT_OFF, DOT_ON } from "../../src/ui/More/game_pushUI";
import { drawPromoBig, drawPromoIcon, PROMO_GAMES, promoBigPath, promoIconPath } from "../../tools/assets/promos";
import { createApi } from "../../tools/server/api.mjs";
import { restoreSeams } from "../game/gameUiFixture";
import { uninstallFakeShell } from "../support/fakeShell";
import { toastTexts } from "../support/queries";
import { type PushGame, startPush, THREE_GAMES } from "./fixture";

/**
 * How far the clock is moved after opening or closing, enough for the view to be in place or
 * destroyed.
 */
const ANIM_MS = 300;

afterEach(() => {
  restoreSeams();
  uninstallFakeShell();
});

describe("the promoted-games list", () => {
  // Order is by number, so "10" follows "9", which a text comparison would reverse. Entries
  // without a readable number go last in their given order, and null is not taken as 0. Equal
  // numbers keep their list order, as B and C do in the last row.
  it.each([
    {
      entries: [
        ["10", "C"],
        ["9", "B"],
        ["1", "A"],
      ],
      order: "ABC",
    },
    {
      entries: [
        [3, "B"],
        ["x", "C"],
        [1, "A"],
        [null, "D"],
      ],
      order: "ABCD",
    },
    {
      entries: [
        ["2", "B"],
        ["2", "C"],
        ["1", "A"],
      ],
      order: "ABC",
    },
  ])("sorts $entries as $order", ({ entries, order }) => {
    const list = entries.map(([sortid, game_name]) => ({ sortid, game_name }));
    expect(
      sortPushList(list)
        .map((e) => e.game_name)
        .join(""),
    ).toBe(order);
  });

  it("keeps the objects of a list reply and nothing of another reply", () => {
    // Numbers, null, texts and nested lists are dropped while the order of the remaining objects
    // is kept. A reply that is not a list gives an empty one, even when it is a single valid
    // entry.
    expect(readPushList([{ game_name: "A" }, 3, null, "x", [1], { game_name: "B" }])).toEqual([
      { game_name: "A" },
      { game_name: "B" },
    ]);
    expect(readPushList({ game_name: "A" })).toEqual([]);
    expect(readPushList(null)).toEqual([]);
  });

  // The carousel needs an exact state, so "02" offers no action there. A row shows the button for
  // each digit the text contains, so "02" brings both open and download.
  it.each([
    { state: "0", carousel: "goto", row: { go: true, install: false, down: false } },
    { state: "1", carousel: "install", row: { go: false, install: true, down: false } },
    { state: "2", carousel: "download", row: { go: false, install: false, down: true } },
    { state: "", carousel: null, row: { go: false, install: false, down: false } },
    { state: "02", carousel: null, row: { go: true, install: false, down: true } },
  ])("app state $state: carousel $carousel, row $row", ({ state, carousel, row }) => {
    expect(carouselAction(state)).toBe(carousel);
    expect(rowButtons(state)).toEqual(row);
  });

  // Drawn are relative paths inside the package and http or https addresses with a host. Other
  // schemes, a leading slash, a step up to a parent folder (also when written as %2e or %2f), an
  // empty text and a non-text value all give an empty picture.
  it.each([
    { address: "res/MoreGame/game_big_1.png", drawn: true },
    { address: "https://cdn.example.com/a.png", drawn: true },
    { address: "http://cdn.example.com/a.png", drawn: true },
    { address: "javascript:alert(1)", drawn: false },
    { address: "data:image/png;base64,AAAA", drawn: false },
    { address: "file:///etc/passwd", drawn: false },
    { address: "../../secret.png", drawn: false },
    { address: "res/%2e%2e/%2e%2e/x.png", drawn: false },
    { address: "res/..%2f..%2fx.png", drawn: false },
    { address: "/abs/a.png", drawn: false },
    { address: "https:///a.png", drawn: false },
    { address: 12, drawn: false },
    { address: "", drawn: false },
  ])("picture $address drawn: $drawn", ({ address, drawn }) => {
    expect(entryPicture({ big_icon: address }, "big_icon")).toBe(drawn ? address : "");
  });
});

/** Opens the carousel as the main screen's promoted-games button does. */
function open(game: PushGame): GamePush {
  openMoreGame(game.main);
  game.driver.advance(ANIM_MS);
  // Skips destroyed views, so a second opening finds the new carousel and not a closed one.
  const view = game.main.children.find((c): c is GamePush => c instanceof GamePush && !c.destroyed)!;
  expect(view.zOrder).toBe(MainZOrder.overDialog);
  return view;
}

function close(game: PushGame, view: GamePush): void {
  game.driver.tap(view.btn_exit);
  game.driver.advance(ANIM_MS);
  expect(view.destroyed).toBe(true);
}

/**
 * Skips hidden cells and cells without data, then reads the state from the picture in use, giving
 * one word for each game in order.
 */
const dots = (view: GamePush) =>
  view.list_num.cells
    .filter((c) => c.visible && c.dataSource !== undefined)
    .map((c) => ((c.getChildByName("img_dot") as unknown as { skin: string }).skin === DOT_ON ? "on" : "off"));

describe("the promoted-games carousel", () => {
  it("shows the games in sortid order 1, 9, 10 with dots and grey arrows at the ends", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    const view = open(game);
    expect(view.label_name.text).toBe("A");
    expect(view.image_icon_big.skin).toBe("res/MoreGame/game_big_1.png");
    expect(view.label_not.visible).toBe(false);
    expect(dots(view)).toEqual(["on", "off", "off"]);
    // The pair is left, then right. Grey marks an end of the list: left on the first card, neither
    // in the middle, right on the last.
    expect([view.btn_left.gray, view.btn_right.gray]).toEqual([true, false]);
    game.driver.tap(view.btn_right);
    expect(view.label_name.text).toBe("B");
    expect(dots(view)).toEqual(["off", "on", "off"]);
    expect([view.btn_left.gray, view.btn_right.gray]).toEqual([false, false]);
    game.driver.tap(view.btn_right);
    expect(view.label_name.text).toBe("C");
    expect([view.btn_left.gray, view.btn_right.gray]).toEqual([false, true]);
    expect(view.btn_right.mouseEnabled).toBe(false);
    game.driver.tap(view.btn_left);
    expect(view.label_name.text).toBe("B");
    // The `dots` helper tells the two states apart by picture alone, so its answers mean something
    // only if these differ.
    expect(DOT_OFF).not.toBe(DOT_ON);
  });

  it("one game: both arrows grey and take no taps", () => {
    // A single card is the first and the last at once, so both end rules apply together.
    const game = startPush({ code: 0, data: [THREE_GAMES[0]] });
    const view = open(game);
    expect([view.btn_left.gray, view.btn_right.gray]).toEqual([true, true]);
    expect([view.btn_left.mouseEnabled, view.btn_right.mouseEnabled]).toEqual([false, false]);
  });

  it.each([
    { why: "an empty list", reply: { code: 0, data: [] } },
    { why: "a failed list", reply: { code: -2, msg: "no" } },
    { why: "data that is no list", reply: { code: 0, data: { game_name: "A" } } },
  ])("$why: 暂无游戏, no cards, and asked again at the next opening", ({ reply }) => {
    const game = startPush(reply);
    const view = open(game);
    expect(view.label_not.visible).toBe(true);
    expect([view.image_up.visible, view.image_center.visible, view.image_down.visible]).toEqual([false, false, false]);
    close(game, view);
    open(game);
    // An empty, failed or unusable reply is not remembered, so each of the two openings sends its
    // own request.
    expect(game.listRequests()).toBe(2);
  });

  it("a list fetched once is shown again without a second request", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    close(game, open(game));
    const again = open(game);
    expect(again.label_name.text).toBe("A");
    // A usable list is kept beyond the life of the view, so the second carousel is filled without
    // asking the server.
    expect(game.listRequests()).toBe(1);
    expect(game.driver.http.sent(/pushGame$/)[0]!.body).toEqual({ game: "MLRX", os: 0 });
  });

  it.each([
    { state: "2", shown: "btn_download" },
    { state: "1", shown: "btn_install" },
    { state: "0", shown: "btn_goto" },
    { state: "", shown: null },
    { state: "02", shown: null },
  ])("app state $state shows $shown", ({ state, shown }) => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    // Set before opening, because A has the lowest sortid and is the card shown first. Names
    // without an entry in `states` report "".
    game.states.A = state;
    const view = open(game);
    const visible = (["btn_download", "btn_install", "btn_goto"] as const).filter((b) => view[b].visible);
    expect(visible).toEqual(shown ? [shown] : []);
  });

  it("download twice: 开始下载, then 游戏下载中, and the shell is asked once with the whole entry", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    game.states.A = "2";
    const view = open(game);
    game.driver.tap(view.btn_download);
    expect(toastTexts()).toEqual([DOWNLOAD_STARTED_TIP]);
    game.driver.tap(view.btn_download);
    // Looks for the second tip among those present, since the first may still be on screen.
    expect(toastTexts()).toContain(DOWNLOADING_TIP);
    const calls = game.shell.callsOf("gamePush");
    expect(calls).toHaveLength(1);
    // The last fixture entry is game A. The shell receives the complete entry as JSON text, not
    // just a name or an address.
    expect(JSON.parse(calls[0]!.args[0]!)).toEqual(THREE_GAMES[2]);
  });

  it("install hands the entry to gamePush, open to getPackageManager", () => {
    const game = startPush({ code: 0, data: THREE_GAMES });
    game.states.A = "1";
    game.states.B = "0";
    const view = open(game);
    game.driver.tap(view.btn_install);
    // Moves on to B, whose state "0" replaces the install button with the open button. The two
    // shell calls therefore carry different games.
    game.driver.tap(view.btn_right);
    game.driver.tap(view.btn_goto);
    expect(JSON.parse(game.shell.lastCall("gamePush")!.args[0]!).game_name).toBe("A");
    expect(JSON.parse(game.shell.lastCall("getPackageManager")!.args[0]!).game_name).toBe("B");
  });
});

describe("the local game server's promoted games", () => {
  it("are our three games with sortid as text, each picture a shipped drawing the generator writes", () => {
    // The handler is called directly with an empty request, so no server has to run.
    const list = (createApi().pushGame!({}) as { data: PushEntry[] }).data;
    expect(list.map((e) => e.sortid)).toEqual(["10", "9", "1"]);
    expect(list.map((e) => e.game_name)).toEqual(PROMO_GAMES.map((g) => g.name));
    for (const { n } of PROMO_GAMES) {
      // Picture numbers start at 1 and follow the list position, not the sortid: the first entry
      // has sortid "10" but uses the pictures of game 1.
      const entry = list[n - 1]!;
      expect([entry.big_icon, entry.icon_url]).toEqual([promoBigPath(n), promoIconPath(n)]);
      // Compares the shipped file byte for byte with a fresh drawing, so a change to the generator
      // fails here until the files are written again.
      expect(readFileSync(join(PUBLIC_DIR, promoBigPath(n)))).toEqual(drawPromoBig(n));
      expect(readFileSync(join(PUBLIC_DIR, promoIconPath(n)))).toEqual(drawPromoIcon(n));
    }
  });
});
