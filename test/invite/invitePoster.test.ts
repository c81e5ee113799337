/*
 * Checks the invite poster from its QR code to the saved picture. The code's drawing commands are
 * painted into a pixel buffer and read back with jsQR, so the tests judge what a scanner would see
 * rather than the drawing calls. Saving has two routes: the app shell's picture services, which
 * capture, encode and write a file before the album call, and the browser backend's download. Each
 * saving case installs its fake services before tapping save.
 */
import jsQR from "jsqr";
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { type NativePictures, nativeRuntime } from "../../src/engine/native";
import { InviteDownloadView, SAVE_TIPS } from "../../src/invite/InviteDownloadView";
import { drawQr, qrGrid } from "../../src/invite/qrCode";
import { PlatformManager } from "../../src/net/PlatformManager";
import { popupOf, toastTexts } from "../support/queries";
import { ANIM_MS, endInvite, type InviteGame, openTab, startInvite } from "./inviteFixture";

// The picture services and the download function hang on shared engine objects that endInvite does
// not touch. Left in place, they would decide which saving route a later case takes.
afterEach(() => {
  nativeRuntime.pictures = null;
  delete (engine.backend as { downloadScreenJpeg?: unknown } | null)?.downloadScreenJpeg;
  endInvite();
});

/** Paints a code's drawing black on white, one pixel a design unit, with a light margin, and reads it back. */
function decode(graphics: Graphics, side: number): string | null {
  // Twenty pixels are four modules of 5 units, the light border a QR reader expects around a code.
  const margin = 20;
  const w = side + 2 * margin;
  // Filling with 255 makes each pixel white and opaque, so the loop below has to set only the
  // three colour bytes.
  const rgba = new Uint8ClampedArray(w * w * 4).fill(255);
  for (const c of graphics.commands) {
    if (c.kind !== "rect" || c.fill !== "#000000") continue;
    for (let y = c.y; y < c.y + c.height; y++) {
      for (let x = c.x; x < c.x + c.width; x++) {
        // Four bytes a pixel, row after row. For a side of 265 the buffer is 305 wide, so the
        // drawing's origin lands at (20 × 305 + 20) × 4 = 24480.
        const at = ((y + margin) * w + x + margin) * 4;
        rgba[at] = rgba[at + 1] = rgba[at + 2] = 0;
      }
    }
  }
  return jsQR(rgba, w, w)?.data ?? null;
}

/** Opens the poster from the invite tab's invite button. */
function openPoster(game: InviteGame): InviteDownloadView {
  const page = openTab(game);
  game.driver.tap(page.btn_invite);
  game.driver.advance(ANIM_MS);
  return popupOf(game.main, InviteDownloadView)!;
}

/** Fake picture services of the app shell's runtime; `fail` names the step that fails. */
function pictures(fail: "" | "capture" | "jpeg" | "file" = ""): NativePictures & { written: string[] } {
  // Each service answers at once, so the delays seen in the saving cases come from the poster
  // itself. A path is recorded only when its write succeeds.
  const written: string[] = [];
  return {
    written,
    captureScreen: (done) => done(fail === "capture" ? null : { bitmap: {}, width: 750, height: 1334 }),
    cacheDir: () => "/data/cache",
    encodeJpeg: (_shot, done) => done(fail === "jpeg" ? null : new Uint8Array([0xff, 0xd8, 0xff])),
    writeFile: (path, _bytes, done) => {
      if (fail !== "file") written.push(path);
      done(fail !== "file");
    },
  };
}

describe("QR code", () => {
  it("draws a text's modules at level H, the smallest version that holds it: 53 modules for 90 characters", () => {
    const text = `https://example.test/html/mlrx_download.html?code=${"7".repeat(34)}&ch=ab`;
    expect(text.length).toBe(90);
    const grid = qrGrid(text);
    // A version v code has 17 + 4v modules a side, so 53 means version 9. At level H version 8
    // holds 84 bytes and version 9 holds 98, which makes 9 the smallest for 90 characters.
    expect(grid.count).toBe(53);
    const g = new Graphics();
    drawQr(g, grid, 0);
    // Every dark module is covered once by a 5 × 5 square of its own place, and nothing else is drawn.
    const covered = new Set<string>();
    for (const c of g.commands) {
      if (c.kind !== "rect") continue;
      // Height is fixed at one module but width may be several, so a run of dark modules can be a
      // single rectangle. One at x 10, y 5 and 15 wide covers columns 2 to 4 of row 1.
      expect([c.height, c.width % 5, c.x % 5, c.y % 5, c.fill]).toEqual([5, 0, 0, 0, "#000000"]);
      for (let x = c.x; x < c.x + c.width; x += 5) covered.add(`${c.y / 5},${x / 5}`);
    }
    const dark: string[] = [];
    for (let r = 0; r < grid.count; r++)
      for (let c = 0; c < grid.count; c++) if (grid.isDark(r, c)) dark.push(`${r},${c}`);
    expect([...covered].sort()).toEqual(dark.sort());
    expect(decode(g, grid.count * 5)).toBe(text);
  });

  it.each([
    ["MLRX", "mlrx"],
    ["TONVE", "tonve"],
  ])("game %s: the poster's code holds the download page of %s with the code and channel", (game, path) => {
    const g = startInvite();
    // Set after startInvite, which initialises the platform data itself. The object is copied so
    // that the other fields survive.
    PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, game };
    const poster = openPoster(g);
    const text = decode(poster.qr.graphics, poster.qr.width);
    // The page name follows the game id, the code comes from the login data and the channel from
    // the shell's userChannel.
    expect(text).toBe(`html/${path}_download.html?code=AB12&ch=test_user`);
    expect(poster.qrText).toBe(text);
    // The code fills its frame inside a light margin of 15 units.
    expect([poster.qr.x, poster.qr.y]).toEqual([15, 15]);
    expect(poster.qr.width * poster.qr.scaleX).toBeCloseTo(poster.image_qrcode.width - 30, 9);
  });

  it("an unknown game id gives the empty text's code, and the poster opens with the player's name", () => {
    const g = startInvite();
    PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, game: "OTHER", app_name: "猜歌" };
    const poster = openPoster(g);
    expect(poster.qrText).toBe("");
    expect(decode(poster.qr.graphics, poster.qr.width)).toBe("");
    expect(poster.label_nickname.text).toBe("Hi,我是阿杰");
    expect(poster.label_gamename.text).toBe("《猜歌》");
    expect(poster.image_head.skin).toBe("res/head/head_03.png");
    expect(poster.image_logo.skin).toBe("loading/loading_logo_OTHER.png");
    expect(g.shell.events()).toContainEqual(["invite_friend_click", "1"]);
  });

  it("encodes the invite code and channel that come from outside", () => {
    const g = startInvite();
    // Unencoded, the & and = would split the channel into extra query parameters; they must appear
    // as %26 and %3D.
    g.shell.returns("userChannel", "a&b=c");
    const poster = openPoster(g);
    expect(poster.qrText).toBe("html/mlrx_download.html?code=AB12&ch=a%26b%3Dc");
  });
});

describe("saving the poster", () => {
  it("in the app shell: capture, JPEG, file, album, then the success toast; a tap on the saved poster closes it", () => {
    const g = startInvite();
    const native = pictures();
    nativeRuntime.pictures = native;
    const poster = openPoster(g);
    // Before saving, the poster takes no taps (and a click reaching it does nothing).
    expect(poster.bg_content.mouseEnabled).toBe(false);
    // Sending the event directly bypasses hit testing, so this checks the handler's own guard as
    // well as the disabled mouse.
    poster.bg_content.event("click");
    g.driver.advance(ANIM_MS);
    expect(poster.destroyed).toBe(false);
    g.driver.tap(poster.btn_baocun);
    expect(poster.bg_share.visible).toBe(false);
    // At 200 ms the poster stands at full size, centred on the 1334 high screen (1334 / 2 = 667),
    // and nothing is reported yet. The result is due by 350 ms.
    g.driver.advance(200);
    expect(poster.bg_content.scaleX).toBe(1);
    expect(poster.bg_content.y).toBe(667);
    expect(toastTexts()).not.toContain(SAVE_TIPS.album);
    g.driver.advance(150);
    // The album call receives the path of the written file, so the write has to finish first.
    expect(native.written).toEqual(["/data/cache/invite.jpg"]);
    expect(g.shell.lastCall("insertImageAlbum")?.args).toEqual([
      JSON.stringify({ path: "/data/cache/invite.jpg", name: "invite.jpg" }),
    ]);
    expect(toastTexts()).toContain(SAVE_TIPS.album);
    // The same background that ignored a click before saving now closes the poster.
    g.driver.tap(poster.bg_content);
    g.driver.advance(ANIM_MS);
    expect(poster.destroyed).toBe(true);
  });

  // Whichever step breaks, the chain stops there with one failure message. The last case matters
  // most: the picture is already encoded, but without a file the album must not be called.
  it.each(["capture", "jpeg", "file"] as const)(
    "a failed %s step says 保存失败 and adds nothing to the album",
    (step) => {
      const g = startInvite();
      nativeRuntime.pictures = pictures(step);
      const poster = openPoster(g);
      g.driver.tap(poster.btn_baocun);
      // This is longer than the 350 ms a successful save needs, so a late album call would still
      // be noticed.
      g.driver.advance(400);
      expect(toastTexts()).toContain(SAVE_TIPS.failed);
      expect(g.shell.callsOf("insertImageAlbum")).toEqual([]);
    },
  );

  it("in the browser build offers the picture as the download invite.jpg", () => {
    const g = startInvite();
    const offered: string[] = [];
    // No picture services are installed in this case, so saving goes through the backend, which is
    // handed the file name and reports success through the callback.
    (engine.backend as { downloadScreenJpeg?: unknown }).downloadScreenJpeg = (
      name: string,
      done: (ok: boolean) => void,
    ) => {
      offered.push(name);
      done(true);
    };
    const poster = openPoster(g);
    g.driver.tap(poster.btn_baocun);
    g.driver.advance(400);
    expect(offered).toEqual(["invite.jpg"]);
    expect(toastTexts()).toContain(SAVE_TIPS.download);
  });

  it("the close button closes the small poster", () => {
    const g = startInvite();
    const poster = openPoster(g);
    g.driver.tap(poster.btn_exit);
    g.driver.advance(ANIM_MS);
    expect(poster.destroyed).toBe(true);
  });
});
