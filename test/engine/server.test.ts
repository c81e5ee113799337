/*
 * Starts the local game server on real sockets and checks what comes back: static files,
 * compression, caching, API answers, body limits and the fallback port. The path, encoding and
 * cache helpers are also called directly with tables of cases. Server tests build a temporary
 * site, listen on port 0 so that the system picks a free port, and push the server's close
 * function onto a shared list that is emptied after each test. Requests go through three small
 * clients, because the tests need unnormalised paths, unfinished bodies and undecoded bytes.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { cacheControl, MAX_BODY, pickEncoding, resolveStatic, startServer } from "../../tools/server/server.mjs";
import { startOnPort } from "../../tools/server/start.mjs";

/** Sends a raw request (the path goes out exactly as written, unlike fetch, which normalises "..") */
function send(url: string, method: string, path: string, body?: string) {
  return new Promise<{ status: number; type: string; text: string }>((done, fail) => {
    // The URL supplies host and port, but its path has been normalised; the path option overrides
    // it with the text as given.
    const req = request(new URL(path, url), { method, path }, (res) => {
      let text = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (c) => (text += c));
      res.on("end", () => done({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), text }));
    });
    req.on("error", fail);
    req.end(body);
  });
}

/**
 * Opens a raw connection, writes the head and body parts, and resolves with the answer's status once its head
 * has come, while the connection may still be sending (nothing here ends the body early).
 */
function rawPost(port: number, headers: string, parts: Array<string | Buffer>): Promise<number> {
  return new Promise((done, fail) => {
    const socket = connect(port, "127.0.0.1");
    let answer = "";
    socket.on("data", (c) => {
      // The status line may arrive in pieces, so the text is gathered and tested again on each
      // chunk. Latin-1 turns every byte into one character and cannot fail on a cut sequence.
      answer += c.toString("latin1");
      const m = /^HTTP\/1\.1 (\d+)/.exec(answer);
      if (m) {
        done(Number(m[1]));
        socket.destroy();
      }
    });
    // An error counts only while nothing has been received. A server that refuses a body may close
    // the connection during sending, and that must not hide its answer.
    socket.on("error", (e) => (answer ? undefined : fail(e)));
    // Each header passed in must end with its own line break, since the template adds just the
    // empty line that closes the head.
    socket.write(`POST /v1/api/game/userLoot HTTP/1.1\r\nHost: x\r\n${headers}\r\n`);
    for (const p of parts) socket.write(p);
  });
}

/** A GET with headers; the body as raw bytes. */
function get(url: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const req = request(new URL(path, url), { headers }, (res) => {
      // Chunks stay as buffers because the body may be compressed, and turning it into text would
      // damage it.
      const chunks: Buffer[] = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

/** A script of the build big enough to compress. */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];\n`;

/**
 * Builds the site in a fresh temporary directory and returns its root. The package.json sits one
 * level above that root, so a path that climbs out would bring back the word "secret".
 */
function site(): string {
  const parent = mkdtempSync(join(tmpdir(), "server-"));
  writeFileSync(join(parent, "package.json"), '{"secret":true}');
  const root = join(parent, "dist");
  mkdirSync(join(root, "data"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<!doctype html><title>game</title>");
  writeFileSync(join(root, "data", "music_1.json"), "[]");
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "assets", "index-Ab12Cd34.js"), SCRIPT);
  // Over 2000 bytes, so it is worth compressing, unlike the two bytes of music_1.json.
  writeFileSync(join(root, "version.json"), JSON.stringify({ big: "x".repeat(2000) }));
  return root;
}

describe("local game server", () => {
  const open: Array<() => Promise<void>> = [];
  afterEach(async () => {
    // Taking the entries out with splice empties the list, so a later test does not close the same
    // server again.
    for (const close of open.splice(0)) await close();
  });

  it("serves index and files with their types, refuses paths that leave the root", async () => {
    const s = await startServer({ port: 0, root: site(), api: {} });
    open.push(s.close);
    expect(await send(s.url, "GET", "/")).toMatchObject({ status: 200, type: "text/html; charset=utf-8" });
    expect(await send(s.url, "GET", "/data/music_1.json?v=2")).toMatchObject({ status: 200, text: "[]" });
    expect((await send(s.url, "GET", "/data/missing.json")).status).toBe(404);
    // A directory has no listing and gets 404; the bare root is the path that leads to index.html.
    expect((await send(s.url, "GET", "/data/")).status).toBe(404);
    // The climb is tried with plain dots, encoded dots and encoded slashes. The last path ends in
    // a broken percent escape, which cannot be decoded and must be refused the same way.
    for (const path of ["/../package.json", "/%2e%2e/package.json", "/data/..%2f..%2fpackage.json", "/%E0%A4%A"]) {
      const r = await send(s.url, "GET", path);
      expect(r.status, path).toBe(403);
      expect(r.text).not.toContain("secret");
    }
  });

  it.each([
    ["/../package.json", null],
    ["/a/../index.html", "index.html"],
    ["/", "index.html"],
    ["/..", null],
    ["/x%00.png", null],
  ])("maps %s inside the root only", (path, expected) => {
    const root = "/srv/game";
    // What counts is where the path ends up: dots that stay within the root are fine, while a
    // climb above it or a NUL character gives null.
    expect(resolveStatic(root, path)).toBe(expected === null ? null : join(root, expected));
  });

  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["br;q=0, *;q=0.1", "gzip"],
    ["identity", null],
    ["", null],
  ])("picks the encoding of Accept-Encoding %j: %s", (accept, expected) => {
    // With equal weights br wins over gzip. A weight of 0 rules a coding out, and the star stands
    // for codings not named, so "br;q=0, *;q=0.1" leaves gzip.
    expect(pickEncoding(accept)).toBe(expected);
  });

  it.each([
    ["/assets/index-Ab12Cd34.js", true],
    ["/res/head/head_01.png?v=1f2e3d4c", true],
    ["/", false],
    ["/index.html", false],
    ["/version.json", false],
    ["/data/music_1.json", false],
  ])("caches %s for a year: %s", (path, long) => {
    // The year, 31536000 seconds, goes to addresses that change with the content, through a hash
    // in the file name or a v parameter. Names that stay the same must be checked again, or
    // browsers would keep an old build.
    expect(cacheControl(path)).toBe(long ? "public, max-age=31536000, immutable" : "no-cache");
  });

  it.each([
    ["br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", (b: Buffer) => gunzipSync(b)],
  ] as const)(
    "sends a script %s-compressed when the browser takes it, the same bytes once decoded",
    async (enc, decode) => {
      const s = await startServer({ port: 0, root: site(), api: {} });
      open.push(s.close);
      // The second round asks for the same file again, so a repeated request must give the same
      // headers and bytes as the first.
      for (let round = 0; round < 2; round++) {
        const r = await get(s.url, "/assets/index-Ab12Cd34.js", { "Accept-Encoding": enc });
        expect(r.headers["content-encoding"]).toBe(enc);
        // Without this header a shared cache could hand the compressed copy to a client that did
        // not ask for it.
        expect(r.headers.vary).toBe("Accept-Encoding");
        expect(r.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
        // The length has to count the compressed bytes that are sent, not the size of the file on
        // disk.
        expect(Number(r.headers["content-length"])).toBe(r.body.length);
        expect(r.body.length).toBeLessThan(SCRIPT.length / 2);
        expect(decode(r.body).toString("utf8")).toBe(SCRIPT);
      }
      const plain = await get(s.url, "/assets/index-Ab12Cd34.js");
      expect([plain.headers["content-encoding"], plain.body.toString("utf8")]).toEqual([undefined, SCRIPT]);
      const version = await get(s.url, "/version.json", { "Accept-Encoding": enc });
      expect([version.headers["content-encoding"], version.headers["cache-control"]]).toEqual([enc, "no-cache"]);
      // Two bytes gain nothing from compression, so the body goes out plain although the client
      // would accept it encoded.
      const small = await get(s.url, "/data/music_1.json", { "Accept-Encoding": enc });
      expect([small.headers["content-encoding"], small.body.toString()]).toEqual([undefined, "[]"]);
    },
  );

  it("answers API posts from the handler table, and every name when the table is empty", async () => {
    const s = await startServer({
      port: 0,
      root: site(),
      api: { userLoot: (body: { openid: string }) => ({ code: 0, msg: "", data: { who: body.openid } }) },
    });
    open.push(s.close);
    const loot = await send(s.url, "POST", "/v1/api/game/userLoot", '{"openid":"o1"}');
    expect(JSON.parse(loot.text)).toEqual({ code: 0, msg: "", data: { who: "o1" } });
    // "__proto__" exists on every plain object, so a bare lookup in the table would find
    // something; it has to count as unknown. The third case is a known name with broken JSON.
    for (const [path, body, status] of [
      ["/v1/api/game/nothing", "{}", 404],
      ["/v1/api/game/__proto__", "{}", 404],
      ["/v1/api/game/userLoot", "{", 400],
    ] as const) {
      const r = await send(s.url, "POST", path, body);
      expect([r.status, JSON.parse(r.text).code]).toEqual([status, -1]);
    }

    const empty = await startServer({ port: 0, root: site(), api: {} });
    open.push(empty.close);
    const r = await send(empty.url, "POST", "/v1/api/game/cashInfo", "{}");
    expect(JSON.parse(r.text)).toEqual({ code: 0, msg: "ok", data: {} });
  });

  it("refuses a body that promises more than 1 MB at once, and one that grows past it before it ends", async () => {
    const s = await startServer({ port: 0, root: site(), api: { userLoot: () => ({ code: 0 }) } });
    open.push(s.close);
    // No body byte is sent, so the refusal has to come from the declared length alone.
    expect(await rawPost(s.port, `Content-Length: ${MAX_BODY + 1}\r\n`, [])).toBe(413);
    // The chunk is 65536 spaces, written as 10000 in hexadecimal. Seventeen of them make 1114112
    // bytes, past 1 MB, and the closing zero-length chunk is never sent, so the server must answer
    // before the body ends.
    const chunk = Buffer.alloc(64 * 1024, 32);
    const chunked = Array.from({ length: 17 }, () =>
      Buffer.concat([Buffer.from("10000\r\n"), chunk, Buffer.from("\r\n")]),
    );
    expect(await rawPost(s.port, "Transfer-Encoding: chunked\r\n", chunked)).toBe(413);
  });

  it("answers 408 to a body not complete in time, and takes one that completes", async () => {
    const s = await startServer({ port: 0, root: site(), api: { userLoot: () => ({ code: 0 }) }, bodyTimeoutMs: 50 });
    open.push(s.close);
    // One byte of the promised 100 arrives and then nothing, so the 50 ms limit has to end the
    // wait. The next request delivers both of its bytes and is answered normally.
    expect(await rawPost(s.port, "Content-Length: 100\r\n", ["{"])).toBe(408);
    expect(await rawPost(s.port, "Content-Length: 2\r\n", ["{}"])).toBe(200);
  });

  it("falls back to a free port when the wanted one is taken", async () => {
    const first = await startServer({ port: 0, root: site(), api: {} });
    open.push(first.close);
    const quiet = console.log;
    console.log = () => {};
    // The first server still holds the port. Restoring console.log in finally brings it back even
    // when the start fails.
    const second = await startOnPort(first.port, { root: site(), api: {} }).finally(() => {
      console.log = quiet;
    });
    open.push(second.close);
    expect(second.port).not.toBe(first.port);
    expect((await send(second.url, "GET", "/")).status).toBe(200);
  });
});
