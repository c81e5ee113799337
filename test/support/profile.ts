// The save record of a player who has been here before: every start-up step behind them. When the game gains a
// start-up step, its "done" mark goes here and every test that starts as a returning player passes it.

/** The sub-records of the steps a returning player has passed: the anti-addiction form, the questionnaire, the guide. */
const PASSED_STEPS: Record<string, Record<string, unknown>> = {
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1, gender: "男", age: 1 },
  guide_data: { novice_step: 10 },
};

const isPlain = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * A returning player's save record (a fresh copy) with overrides. An override of a passed step's sub-record
 * changes only the fields it gives (`{ welcome_data: { age: 18 } }` keeps the questionnaire done); any other
 * field is stored as given; `undefined` leaves a field out of the record.
 */
export function returningSave(overrides: Record<string, unknown> = {}): Record<string, any> {
  const save: Record<string, unknown> = structuredClone(PASSED_STEPS);
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete save[key];
    else if (isPlain(value) && isPlain(save[key])) save[key] = { ...save[key], ...structuredClone(value) };
    else save[key] = structuredClone(value);
  }
  return save;
}
