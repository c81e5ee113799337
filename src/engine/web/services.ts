/*
 * Browser-side storage, JSON requests and file loading, with failures turned into ordinary results
 * instead of exceptions. Storage answers at once, while the network and file calls report through
 * a `done` callback. In the JSON and file classes, each call wraps that callback in a local
 * `finish` with its own flag, so the first outcome wins and later ones are dropped. Requests share
 * no state with each other; only the storage class keeps any.
 */
import type { FileKind, FileResult, FileSource, HttpClient, HttpResult, KeyValueStore } from "../backend";

/**
 * localStorage with a memory fallback: a browser that refuses storage (privacy mode, a full quota)
 * still keeps the values for this run, and no call throws.
 */
export class SafeStorage implements KeyValueStore {
  /**
   * Holds just the values the browser store did not take, so an entry here is newer than whatever
   * that store has under the same key.
   */
  private memory = new Map<string, string>();
  private local: Storage | null;

  /**
   * Leaving `local` out picks the browser's own storage; passing null gives a store in memory
   * only.
   */
  constructor(local?: Storage | null) {
    this.local = null;
    try {
      // Reading `globalThis.localStorage` can itself throw when storage is blocked, so it has to
      // stay inside the try.
      const s = local === undefined ? globalThis.localStorage : local;
      if (s) {
        const probe = "__engine_probe__";
        s.setItem(probe, "1");
        s.removeItem(probe);
        this.local = s;
      }
    } catch {
      this.local = null;
    }
  }

  getItem(key: string): string | null {
    // Memory goes first: if "1" is stored and writing "2" then fails on quota, the browser store
    // still says "1" while memory holds "2".
    if (this.memory.has(key)) return this.memory.get(key)!;
    if (!this.local) return null;
    try {
      return this.local.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.local) {
      try {
        this.local.setItem(key, text);
        // Without this delete, an older fallback value would keep hiding the one just stored.
        this.memory.delete(key);
        return;
      } catch {
        // kept in memory below
      }
    }
    this.memory.set(key, text);
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.local?.removeItem(key);
    } catch {
      // nothing to remove from
    }
  }
}

/** HTTP through fetch: a JSON POST with a time-out; done is called exactly once. */
export class FetchHttp implements HttpClient {
  postJson(url: string, body: unknown, timeoutMs: number, done: (r: HttpResult) => void): void {
    let finished = false;
    const finish = (r: HttpResult) => {
      if (finished) return;
      // Set before `done` runs, so an exception thrown by `done` and caught further down cannot
      // cause a second call.
      finished = true;
      clearTimeout(timer);
      done(r);
    };
    const controller = typeof AbortController !== "undefined" ? new AbortController() : null;
    const timer = setTimeout(
      () => {
        // The abort makes the fetch reject, but that arrives asynchronously, after the next line
        // has already reported "timeout"; the late "network" result is dropped.
        controller?.abort();
        finish({ ok: false, status: 0, text: "", error: "timeout" });
      },
      Math.max(0, timeoutMs),
    );
    let payload: string;
    try {
      // A null or undefined body is sent as `{}`; a cyclic one throws here and ends as "network"
      // with nothing sent.
      payload = JSON.stringify(body ?? {});
    } catch {
      finish({ ok: false, status: 0, text: "", error: "network" });
      return;
    }
    try {
      fetch(url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: payload,
        signal: controller?.signal,
      })
        .then(async (res) => {
          // The body is read before finishing, so the time-out covers the download as well as the
          // wait for headers.
          const text = await res.text();
          finish(
            res.ok
              ? { ok: true, status: res.status, text, error: "" }
              : { ok: false, status: res.status, text: "", error: "network" },
          );
        })
        .catch(() => finish({ ok: false, status: 0, text: "", error: "network" }));
    } catch {
      finish({ ok: false, status: 0, text: "", error: "network" });
    }
  }
}

/** Raw bytes of a file, or null; used by the sound decoder. */
export function fetchBytes(path: string, done: (data: ArrayBuffer | null) => void): void {
  try {
    fetch(path)
      .then((res) => (res.ok ? res.arrayBuffer() : null))
      .then(
        (data) => done(data),
        () => done(null),
      );
  } catch {
    done(null);
  }
}

/** Files for the loader: fetch for data, an image element for pictures, Web Audio decoding for sounds. */
export class WebFiles implements FileSource {
  constructor(private readonly decodeSound: (data: ArrayBuffer, done: (buffer: unknown) => void) => void) {}

  fetch(path: string, kind: FileKind, done: (r: FileResult) => void): void {
    let finished = false;
    const finish = (r: FileResult) => {
      if (finished) return;
      finished = true;
      done(r);
    };
    const fail = (error: string) => finish({ ok: false, data: null, error });
    if (kind === "image") {
      if (typeof Image === "undefined") {
        fail("no image support");
        return;
      }
      const img = new Image();
      if (/^https?:\/\//i.test(path)) img.crossOrigin = "anonymous";
      img.onload = () => finish({ ok: true, data: img, error: "" });
      img.onerror = () => fail(`image failed: ${path}`);
      img.src = path;
      return;
    }
    try {
      fetch(path)
        .then(async (res) => {
          if (!res.ok) {
            fail(`HTTP ${res.status}: ${path}`);
            return;
          }
          if (kind === "json") {
            const text = await res.text();
            try {
              finish({ ok: true, data: JSON.parse(text), error: "" });
            } catch {
              fail(`bad JSON: ${path}`);
            }
          } else if (kind === "text") finish({ ok: true, data: await res.text(), error: "" });
          else if (kind === "binary") finish({ ok: true, data: await res.arrayBuffer(), error: "" });
          else {
            const bytes = await res.arrayBuffer();
            // An empty decoder result counts as a failure, with the bare path as its error text.
            this.decodeSound(bytes, (buffer) => (buffer ? finish({ ok: true, data: buffer, error: "" }) : fail(path)));
          }
        })
        .catch(() => fail(`network: ${path}`));
    } catch {
      fail(`network: ${path}`);
    }
  }
}
