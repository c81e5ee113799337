import { describe, expect, it } from "vitest";
import { isOwnFilePath } from "../../src/util/paths";

describe("a path from outside names one of the game's own files only when it stays inside them decoded", () => {
  it.each([
    // the game's own files, plain and with an escape that decodes to an ordinary name
    { path: "res/MoreGame/game_big_1.png", own: true },
    { path: "img_Main/bg.png", own: true },
    { path: "res/game%5Fbig.png", own: true },
    { path: "res/.hidden/a.png", own: true },
    // parent and current folders, written plainly or percent-encoded in any case
    { path: "../secret.png", own: false },
    { path: "res/./a.png", own: false },
    { path: "res/%2e%2e/%2e%2e/x.png", own: false },
    { path: "res/%2E%2E/x.png", own: false },
    { path: "res/.%2e/x.png", own: false },
    { path: "res/%2e/x.png", own: false },
    { path: "res/..%2f..%2fx.png", own: false },
    { path: "res/%2e%2e%2fx.png", own: false },
    { path: "res/..%5c..%5cx.png", own: false },
    { path: "res\\..\\x.png", own: false },
    // encoded twice: a server that decodes again would climb
    { path: "res/%252e%252e/x.png", own: false },
    // not relative, or not a file path at all
    { path: "/etc/passwd", own: false },
    { path: "%2fetc/passwd", own: false },
    { path: "//evil.example/x.png", own: false },
    { path: "javascript%3aalert(1)", own: false },
    { path: "data:image/png;base64,AAAA", own: false },
    { path: "https://cdn.example.com/a.png", own: false },
    // broken or hiding characters
    { path: "res/%zz.png", own: false },
    { path: "res/%E0%A4%A.png", own: false },
    { path: "res/a%00.png", own: false },
    { path: "res/a%20b.png", own: false },
    { path: "res/a\nb.png", own: false },
    { path: "", own: false },
  ])("$path: $own", ({ path, own }) => {
    expect(isOwnFilePath(path)).toBe(own);
  });
});
