// CPU time of the processes a process started (the browser and its helpers), from the operating system's per-process counters (Linux
// /proc): user plus system time in ms. The browser benches read it before and after a fixed number of frames.
import { readdirSync, readFileSync } from "node:fs";

/** Clock ticks per second of /proc's time fields (the usual USER_HZ). */
const TICKS_PER_SECOND = 100;

function readStat(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The command name sits in parentheses and may hold spaces; the fields after it are fixed.
    const rest = text.slice(text.lastIndexOf(")") + 2).split(" ");
    return { ppid: Number(rest[1]), ticks: Number(rest[11]) + Number(rest[12]) };
  } catch {
    return null;
  }
}

/** Whether this machine has per-process CPU counters. */
export function hasProcCpu() {
  return readStat("self") !== null;
}

/** CPU ms used so far by the descendants of `rootPid` (the browser a bench launched), by process id. */
export function cpuByProcess(rootPid) {
  const stats = new Map();
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    const s = readStat(name);
    if (s) stats.set(Number(name), s);
  }
  const inTree = (pid) => {
    for (let p = pid, guard = 0; p > 1 && guard < 64; guard++) {
      if (p === rootPid) return true;
      p = stats.get(p)?.ppid ?? 0;
    }
    return false;
  };
  const out = new Map();
  for (const [pid, s] of stats) if (pid !== rootPid && inTree(pid)) out.set(pid, (s.ticks * 1000) / TICKS_PER_SECOND);
  return out;
}

/** CPU ms the tree used between two readings (processes that ended in between count what they had). */
export function cpuBetween(before, after) {
  let ms = 0;
  for (const [pid, t] of after) ms += t - (before.get(pid) ?? 0);
  return ms;
}
