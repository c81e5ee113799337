// The local game server: serves the built game and answers the game's API posts from a handler table.
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { dirname, extname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";

const here = dirname(fileURLToPath(import.meta.url));

/** The built game. */
export const DIST_DIR = resolve(here, "../../dist");

/** Where the game's API posts arrive. */
export const API_PREFIX = "/v1/api/game/";

/** Largest API body accepted. */
export const MAX_BODY = 1 << 20;

/** Time an API post has to deliver its whole body. */
export const BODY_TIMEOUT_MS = 5000;

const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/** Content type for a file name; unknown kinds are plain bytes. */
export function contentType(file) {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file under root that a request path names, or null when the path is malformed or leaves root.
 * "/" names index.html.
 */
export function resolveStatic(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  if (path === "" || path.endsWith("/")) path += "index.html";
  const base = resolve(root);
  const full = resolve(base, `.${path.startsWith("/") ? "" : "/"}${path}`);
  return full.startsWith(base + sep) ? full : null;
}

/** The handler table of a server run: the accounts of its data folder (tools/server/accounts.mjs). */
async function loadApi(options) {
  const mod = await import(new URL("./accounts.mjs", import.meta.url).href);
  return mod.createServerApi({ dir: options.dataDir, sample: options.sample === true }, options.now);
}

function sendJson(res, status, value, headers = {}) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    "Content-Type": CONTENT_TYPES[".json"],
    "Content-Length": Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

function sendText(res, status, text) {
  res.writeHead(status, { "Content-Type": CONTENT_TYPES[".txt"] });
  res.end(text);
}

/**
 * Reads a post's body: {text} once it has all come; {status: 413} as soon as the declared or the received length
 * passes MAX_BODY; {status: 408} when it is not complete within the time limit; {status: 400} on a broken stream.
 */
function readBody(req, timeoutMs) {
  return new Promise((done) => {
    const chunks = [];
    let size = 0;
    let finished = false;
    const finish = (result) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      req.removeAllListeners("data");
      done(result);
    };
    const timer = setTimeout(() => finish({ status: 408 }), timeoutMs);
    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > MAX_BODY) return finish({ status: 413 });
    req.on("data", (c) => {
      size += c.length;
      if (size > MAX_BODY) finish({ status: 413 });
      else chunks.push(c);
    });
    req.on("end", () => finish({ text: Buffer.concat(chunks).toString("utf8") }));
    req.on("error", () => finish({ status: 400 }));
  });
}

/** Texts of the refused bodies. */
const BODY_REFUSED = { 400: "broken body", 408: "body not complete in time", 413: "body too large" };

/** Types worth compressing: text, scripts, data, vector pictures. */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;

/** Files smaller than this go out as they are. */
const MIN_COMPRESS = 512;

const compressors = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli when it is accepted, else gzip, else none (null).
 * A coding with q=0 is refused; "*" accepts both.
 */
export function pickEncoding(accept) {
  const q = {};
  for (const part of String(accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const value = qp ? Number(qp.slice(2)) : 1;
    q[name] = Number.isFinite(value) ? value : 0;
  }
  const accepts = (name) => (q[name] ?? q["*"] ?? 0) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return null;
}

/** Cache-Control for a request: content-versioned files (hashed build names, "?v=" paths) for a year, others revalidated. */
export function cacheControl(urlPath) {
  const [path, query = ""] = urlPath.split("#")[0].split("?");
  const versioned = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.\w+$/.test(path) || new URLSearchParams(query).has("v");
  return versioned ? "public, max-age=31536000, immutable" : "no-cache";
}

/** Compressed copies by file, encoding and modification time, made once per file version. */
const compressed = new Map();

async function compressedCopy(file, mtimeMs, encoding, data) {
  const key = `${encoding}:${file}`;
  const hit = compressed.get(key);
  if (hit && hit.mtimeMs === mtimeMs) return hit.data;
  const out = await compressors[encoding](data);
  compressed.set(key, { mtimeMs, data: out });
  return out;
}

async function serveStatic(root, req, res) {
  if (req.method !== "GET" && req.method !== "HEAD") return sendText(res, 405, "method not allowed");
  const file = resolveStatic(root, req.url ?? "/");
  if (!file) return sendText(res, 403, "forbidden");
  let data;
  let info;
  try {
    info = await stat(file);
    if (!info.isFile()) return sendText(res, 404, "not found");
    data = await readFile(file);
  } catch {
    return sendText(res, 404, "not found");
  }
  const type = contentType(file);
  const headers = { "Content-Type": type, "Cache-Control": cacheControl(req.url ?? "/") };
  if (COMPRESSIBLE.test(type) && data.length >= MIN_COMPRESS) {
    headers.Vary = "Accept-Encoding";
    const encoding = pickEncoding(req.headers["accept-encoding"]);
    if (encoding) {
      data = await compressedCopy(file, info.mtimeMs, encoding, data);
      headers["Content-Encoding"] = encoding;
    }
  }
  headers["Content-Length"] = data.length;
  res.writeHead(200, headers);
  res.end(req.method === "HEAD" ? undefined : data);
}

/** Answers one API post from the handler table (also mounted by the development server). */
export async function serveApi(api, req, res, bodyTimeoutMs = BODY_TIMEOUT_MS) {
  if (req.method !== "POST") return sendJson(res, 405, { code: -1, msg: "POST only", data: {} });
  const name = (req.url ?? "").split("?")[0].slice(API_PREFIX.length);
  const read = await readBody(req, bodyTimeoutMs);
  if (read.status) {
    // The rest of the body is not read: the connection closes after the answer.
    return sendJson(res, read.status, { code: -1, msg: BODY_REFUSED[read.status], data: {} }, { Connection: "close" });
  }
  const text = read.text;
  let body = {};
  if (text.trim()) {
    try {
      body = JSON.parse(text);
    } catch {
      return sendJson(res, 400, { code: -1, msg: "bad json", data: {} });
    }
  }
  const names = Object.keys(api);
  if (names.length === 0) return sendJson(res, 200, { code: 0, msg: "ok", data: {} });
  if (!/^[A-Za-z0-9_]+$/.test(name) || !Object.hasOwn(api, name) || typeof api[name] !== "function") {
    return sendJson(res, 404, { code: -1, msg: `unknown api: ${name}`, data: {} });
  }
  try {
    const reply = await api[name](body, req);
    return sendJson(res, 200, reply ?? { code: 0, msg: "ok", data: {} });
  } catch (e) {
    console.error(`api ${name} failed:`, e);
    return sendJson(res, 500, { code: -1, msg: "server error", data: {} });
  }
}

/**
 * Starts the server. Options: port (0 picks a free one), host (default 127.0.0.1), root (default dist/),
 * api (a table of name -> handler(body, req) returning the JSON reply; default the accounts of the data
 * folder), dataDir (that folder, default tools/server/data), sample (new accounts start as the sample account),
 * now (the server clock of that table in ms, default the real one),
 * bodyTimeoutMs (time a post has to deliver its body, default BODY_TIMEOUT_MS).
 * Resolves with {server, port, url, close}; rejects when the port cannot be taken.
 */
export async function startServer(options = {}) {
  const root = resolve(options.root ?? DIST_DIR);
  const host = options.host ?? "127.0.0.1";
  const api = options.api ?? (await loadApi(options));
  const server = createServer((req, res) => {
    const path = (req.url ?? "/").split("?")[0];
    const job = path.startsWith(API_PREFIX)
      ? serveApi(api, req, res, options.bodyTimeoutMs ?? BODY_TIMEOUT_MS)
      : serveStatic(root, req, res);
    job.catch((e) => {
      console.error("request failed:", e);
      if (!res.headersSent) sendText(res, 500, "server error");
      else res.end();
    });
  });
  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", fail);
      ok();
    });
  });
  const port = server.address().port;
  return {
    server,
    port,
    url: `http://${host}:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
