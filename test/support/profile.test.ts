/*
 * Checks that `returningSave` hands out its own record on each call, and that overrides are merged
 * into the passed steps field by field.
 */
import { describe, expect, it } from "vitest";
import { returningSave } from "./profile";

describe("a returning player's save", () => {
  it("is a fresh copy each time: a game that changes one leaves the next test's alone", () => {
    const first = returningSave({ redEnvelopes_data: { money: 5 } });
    first.welcome_data.isFirst = 0;
    first.redEnvelopes_data.money = 0;
    const next = returningSave();
    expect(next.welcome_data.isFirst).toBe(1);
    expect(next.redEnvelopes_data).toBeUndefined();
  });

  it("an override changes only the step fields it gives; undefined leaves a step out", () => {
    // Three kinds of override at once: a plain object is merged, undefined deletes the key, and an
    // array is stored whole.
    const save = returningSave({ welcome_data: { age: 18 }, guide_data: undefined, cash_data: [1] });
    expect(save.welcome_data).toEqual({ isFirst: 1, gender: "男", age: 18 });
    expect("guide_data" in save).toBe(false);
    expect(save.cash_data).toEqual([1]);
  });
});
