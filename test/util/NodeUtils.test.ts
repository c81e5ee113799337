/*
 * Checks that the node helpers return engine components already carrying the values passed in, so
 * a caller need not set skin and position, or text, size and colour, afterwards.
 */
import { describe, expect, it } from "vitest";
import { Image, Label } from "../../src/engine/components";
import { NodeUtils } from "../../src/util/NodeUtils";

describe("NodeUtils", () => {
  it("builds an image node showing the skin at the given place and a styled label", () => {
    const img = NodeUtils.createImage("img_Main/coin.png", 12, 34);
    expect(img).toBeInstanceOf(Image);
    expect([img.skin, img.x, img.y]).toEqual(["img_Main/coin.png", 12, 34]);

    const label = NodeUtils.createLabel("+100", 30, "#ffde00");
    expect(label).toBeInstanceOf(Label);
    expect([label.text, label.fontSize, label.color]).toEqual(["+100", 30, "#ffde00"]);
  });
});
