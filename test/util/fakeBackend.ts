/*
 * Supplies an engine backend that needs no browser, along with the records a test reads back.
 * Audio calls and fetched paths are written to lists, and storage is a map private to each
 * backend. A fetch is answered at once from the `files` table, or with `manual` waits in `pending`
 * until the test calls its `done`. HTTP posts fail with a network error.
 */
import type { AudioOut, Backend, FileKind, FileResult } from "../../src/engine/backend";
import { estimateTextWidth } from "../../src/engine/painter";

/** An audio output that writes down every call. */
export class RecordingAudio implements AudioOut {
  /**
   * Does not filter anything: calls are written down whether or not this is set.
   */
  muted = false;
  calls: string[] = [];
  playSound(path: string): void {
    this.calls.push(`sound ${path}`);
  }
  playMusic(path: string, loop: boolean): void {
    this.calls.push(`music ${path}${loop ? " loop" : ""}`);
  }
  stopMusic(): void {
    this.calls.push("stopMusic");
  }
  pauseMusic(): void {
    this.calls.push("pauseMusic");
  }
  resumeMusic(): void {
    this.calls.push("resumeMusic");
  }
  stopAll(): void {
    this.calls.push("stopAll");
  }
}

/** A file request held until the test answers it. */
export interface PendingFetch {
  path: string;
  kind: FileKind;
  done: (r: FileResult) => void;
}

/** A backend with nothing drawn: recorded audio, memory storage, files answered from a table or by hand. */
export function fakeBackend(files: Record<string, unknown> = {}, opts: { manual?: boolean } = {}) {
  const audio = new RecordingAudio();
  const store = new Map<string, string>();
  const fetched: string[] = [];
  const pending: PendingFetch[] = [];
  const backend: Backend = {
    name: "headless",
    storage: {
      // A Map gives undefined for a missing key; the fallback turns that into null, as web storage
      // does.
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    },
    http: { postJson: (_u, _b, _t, done) => done({ ok: false, status: 0, text: "", error: "network" }) },
    files: {
      fetch(path, kind, done) {
        // Noted before the branches, so held and missing files are listed too.
        fetched.push(path);
        if (opts.manual) {
          pending.push({ path, kind, done });
          return;
        }
        // `done` runs before `fetch` returns, so the caller must be ready for its answer when it
        // asks.
        if (path in files) done({ ok: true, data: files[path], error: "" });
        else done({ ok: false, data: null, error: "not found" });
      },
    },
    audio,
    measureText: estimateTextWidth,
    textInput: null,
    painter: null,
    startFrames: () => {},
  };
  return { backend, audio, fetched, pending };
}
