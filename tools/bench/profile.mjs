// `node tools/bench/profile.mjs [rate]`: where our renderer's frame time goes on the bench scene. Prints ms per
// frame for the whole scene, each kind of item alone, and a still scene (issuing draw calls vs rasterising
// them), then the heaviest functions of a CPU profile of the full scene. Development aid; asserts nothing.
import { withBenchPages } from "./browser.mjs";

const rate = Number(process.argv[2] ?? 1) || 1;
const CASES = [
  ["all", {}],
  ["images", { only: ["image"] }],
  ["rects", { only: ["rect"] }],
  ["texts", { only: ["text"] }],
  ["all, 1 spins", { spinning: 1 }],
  ["all, still", { spinning: 0 }],
];

/** Self time per function name (ms), heaviest first. */
function topSelf(profile, count) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dts = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byId.get(profile.samples[i]);
    const f = n.callFrame;
    const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dts[i] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, v]) => `${((v / total) * 100).toFixed(1).padStart(5)} %  ${k}`);
}

await withBenchPages([rate], async (page, cdp) => {
  console.log(`CPU ${rate}×, ms per frame: median total / median issuing draw calls`);
  for (const [name, opts] of CASES) {
    const r = await page.evaluate((o) => window.runBench("ours", 100, 20, o), opts);
    console.log(`  ${name.padEnd(12)} ${r.median.toFixed(2).padStart(7)} / ${r.record.toFixed(2)}`);
  }
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await page.evaluate(() => window.runBench("ours", 100, 10));
  const { profile } = await cdp.send("Profiler.stop");
  console.log("CPU profile of the full scene, self time:");
  for (const line of topSelf(profile, 25)) console.log(`  ${line}`);
});
