import { afterEach, describe, expect, it, vi } from "vitest";
import type { HttpResult } from "../../src/engine/backend";
import { applyRestrict } from "../../src/engine/web/DomTextInput";
import { FetchHttp, SafeStorage } from "../../src/engine/web/services";
import { recipeFor, setSkinTable } from "../../src/engine/web/skin";
import { skinTable } from "../../src/ui/skinTable";

describe("game skin table", () => {
  afterEach(() => setSkinTable(skinTable));

  it.each([
    ["tips/hongbao_btn_open.png", { kind: "circle", text: "開" }],
    ["img_Main/main_img_redPackage.png", { kind: "envelope" }],
    ["img_Main/num_gold.png", { kind: "glyph" }],
    ["img_Main/main_progress.png", { kind: "bar", fill: ["#4a2270", "#6b3f94"] }],
    ["img_Main/main_progress$bar.png", { kind: "bar", fill: ["#fff1a6", "#ffc83d", "#f39a12"] }],
    ["store/guessresult_btn_next.png", { kind: "pill", caption: { text: "下一首" } }],
    ["loot/jilu_button_yitixian.png", { kind: "pill", caption: { text: "已提现" } }],
    ["rankedMatch/jilu_button_weiXuanzhong.png", { kind: "pill", fill: ["#ffffff", "#f3e9f7"] }],
    ["img_Main/main_default_head.png", { kind: "circle", symbol: "user" }],
    ["img_Main/level_jiaobiao_cuowu.png", { kind: "circle", symbol: "cross" }],
    ["loot/main_quan.png", { kind: "ticket" }],
    ["tips/kefu_di.png", { kind: "panel" }],
    ["loading/CADPA_18.png", { kind: "placeholder" }],
  ])("%s draws as %o", (path, want) => {
    // The table is module state, so each case sets the real one itself and does not depend on what
    // ran before. toMatchObject compares just the fields listed, and a recipe may hold more.
    setSkinTable(skinTable);
    expect(recipeFor(path)).toMatchObject(want);
  });

  it("tries rules in order, honours folder prefixes and turns a failing rule into the placeholder", () => {
    // The first two rules both match "loot/a_btn.png", so the order decides and it gets the coin.
    // "cash/a_btn.png" fails the prefix and falls through to the bar. The address at the end
    // matches no rule and gets the placeholder too.
    setSkinTable([
      { prefix: "loot/", name: /btn/, recipe: { kind: "coin" } },
      { name: /btn/, recipe: { kind: "bar", fill: "#fff" } },
      {
        name: /broken/,
        recipe: () => {
          throw new Error("bad rule");
        },
      },
    ]);
    expect(recipeFor("loot/a_btn.png").kind).toBe("coin");
    expect(recipeFor("cash/a_btn.png").kind).toBe("bar");
    expect(recipeFor("cash/broken.png").kind).toBe("placeholder");
    expect(recipeFor("https://cdn.example/head.png?x=1").kind).toBe("placeholder");
  });
});

describe("text field restrict", () => {
  // A max of 0 means no limit, and an empty restrict lets all characters through. "z-a" is a
  // reversed range, which a regular expression refuses to compile; the text is then kept whole, so
  // a bad pattern cannot wipe what was typed.
  it.each([
    ["a1b2c3", "0-9", 0, "123"],
    ["1234567", "0-9", 4, "1234"],
    ["张三abc", "\u4e00-\u9fa5", 0, "张三"],
    ["日本語テキスト", "", 3, "日本語"],
    ["keep all", "z-a", 0, "keep all"],
  ])("%s with restrict %s and max %i → %s", (text, restrict, max, want) => {
    expect(applyRestrict(text, restrict, max)).toBe(want);
  });
});

describe("local storage guard", () => {
  const throwing = {
    getItem: () => {
      throw new Error("denied");
    },
    setItem: () => {
      throw new Error("denied");
    },
    removeItem: () => {
      throw new Error("denied");
    },
  } as unknown as Storage;

  it("falls back to memory when the browser refuses storage", () => {
    // All three methods throw, so the value read back can come from memory alone.
    const s = new SafeStorage(throwing);
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
    s.removeItem("k");
    expect(s.getItem("k")).toBeNull();
  });

  it("keeps a value whose write hit a full quota readable for the run", () => {
    const data = new Map<string, string>();
    let full = false;
    const local = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // The probe key gets through even when full, so storage as a whole still looks usable and
        // just the real write fails.
        if (full && k !== "__engine_probe__") throw new Error("QuotaExceededError");
        data.set(k, v);
      },
      removeItem: (k: string) => data.delete(k),
    } as unknown as Storage;
    const s = new SafeStorage(local);
    s.setItem("save", "old");
    full = true;
    s.setItem("save", "new");
    // The browser's storage still holds "old" here, so a read has to prefer the value kept in
    // memory to the stale one.
    expect(s.getItem("save")).toBe("new");
  });
});

describe("fetch HTTP client", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Returns the list before an answer has come; the callback adds to it later. Tests therefore
  // wait or move the timers first, and a second completion would show as a second entry.
  function post(timeout = 5000): HttpResult[] {
    const results: HttpResult[] = [];
    new FetchHttp().postJson("http://127.0.0.1:1/x", { a: 1 }, timeout, (r) => results.push(r));
    return results;
  }

  it("reports a time-out once, even when the answer comes later", async () => {
    vi.useFakeTimers();
    let answer: (r: Response) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the answer arrives. The stub
    // ignores its arguments and so cannot be aborted, which makes the late answer really reach the
    // client.
    vi.stubGlobal("fetch", () => new Promise<Response>((ok) => (answer = ok)));
    const results = post(5000);
    await vi.advanceTimersByTimeAsync(5000);
    answer(new Response("late", { status: 200 }));
    await vi.runAllTimersAsync();
    expect(results).toEqual([{ ok: false, status: 0, text: "", error: "timeout" }]);
  });

  // A server error keeps its status but not its body, and counts as "network" like a refused
  // connection, whose status is 0. The last case throws before there is a promise to reject, and
  // must still end in the callback.
  it.each([
    [
      "an answer",
      () => Promise.resolve(new Response('{"code":0}', { status: 200 })),
      { ok: true, status: 200, text: '{"code":0}', error: "" },
    ],
    [
      "a server error",
      () => Promise.resolve(new Response("oops", { status: 500 })),
      { ok: false, status: 500, text: "", error: "network" },
    ],
    [
      "a refused connection",
      () => Promise.reject(new TypeError("fetch failed")),
      { ok: false, status: 0, text: "", error: "network" },
    ],
    [
      "a fetch that throws",
      () => {
        throw new TypeError("bad url");
      },
      { ok: false, status: 0, text: "", error: "network" },
    ],
  ])("completes once on %s", async (_name, impl, want) => {
    vi.stubGlobal("fetch", impl);
    const results = post();
    await vi.waitFor(() => expect(results.length).toBe(1));
    expect(results).toEqual([want]);
  });

  it("sends the body as JSON text with a JSON content type", async () => {
    const seen: RequestInit[] = [];
    vi.stubGlobal("fetch", (_url: string, init: RequestInit) => {
      seen.push(init);
      return Promise.resolve(new Response("{}", { status: 200 }));
    });
    const results = post();
    await vi.waitFor(() => expect(results.length).toBe(1));
    expect(seen[0]?.method).toBe("POST");
    expect(seen[0]?.body).toBe('{"a":1}');
    // Read as a plain object, so the header must be passed under exactly this spelling.
    expect((seen[0]!.headers as Record<string, string>)["Content-Type"]).toBe("application/json");
  });
});
