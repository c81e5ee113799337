// Browser bench of a ranked run: a returning player opens the ranked tab, joins the week match (open all week
// but Sunday from 23:00 UTC+8; the day windows depend on the hour) and its first question plays (record,
// notes, time bar) while the main-screen bench times every frame at 4× CPU throttling.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { benchMainScreen } from "./mainScreen.mjs";

/** A returning player who holds no ranked event. */
const RETURNING = {
  create_time: 1,
  login_date: 1,
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1, gender: "女", age: 2 },
  guide_data: { novice_step: 99 },
  rankedmatch_data: { day_event_id: 0 },
};

/** Taps the last visible node at a var path once it takes taps. */
async function tapPath(page, path) {
  const pick = (p) =>
    window
      .__engineInspect?.()
      ?.tree.filter((n) => (n.var === p || n.var.endsWith(`/${p}`)) && n.mouseEnabled)
      .at(-1);
  await page.waitForFunction(pick, path, { timeout: 30000 });
  await page.waitForTimeout(600);
  const n = await page.evaluate(pick, path);
  await page.mouse.click(n.screen.x + n.screen.width / 2, n.screen.y + n.screen.height / 2);
}

/** Runs the bench; resolves to { median, p95, frames, budget, rate }. */
export function benchRankedRun() {
  return benchMainScreen({
    record: RETURNING,
    afterLogin: async (page) => {
      await tapPath(page, "btn_rankedMatch");
      await tapPath(page, "img_week/btn_canjia");
      const lobby = await page.evaluate(() => window.__engineInspect?.()?.tree.some((n) => n.own === "btn_change"));
      if (lobby) await tapPath(page, "btn_change");
      await page.waitForFunction(
        () => window.__engineInspect?.()?.tree.some((n) => n.var.includes("LevelWeekRankedMatchView")),
        null,
        { timeout: 30000 },
      );
    },
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await benchRankedRun()));
}
