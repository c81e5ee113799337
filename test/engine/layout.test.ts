/*
 * Checks how layout descriptions become node trees: where var nodes end up, how props are applied,
 * how list cells are made and which mistakes are rejected. Most cases build the demo screen on a
 * fake engine with known image sizes, so positions and sizes can be worked out by hand; the rest
 * pass small descriptions straight to `buildLayout` or `createNode`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box, Button, type Image, Label, type List } from "../../src/engine/components";
import { buildLayout, createNode, registerComponent } from "../../src/engine/layout";
import { Node } from "../../src/engine/node";
import { bootFake } from "./components.fixtures";
import { game_demoUI } from "./layout.fixtures";

beforeEach(() => {
  // Sizes are width by height. They must be in place before a layout is built, since nodes without
  // an explicit size take theirs from the skin.
  bootFake({ "ui/panel.png": [300, 200], "ui/btn.png": [90, 210] });
});

describe("buildLayout", () => {
  it("builds the tree and puts every var node on the root, nested ones included", () => {
    const ui = new game_demoUI();
    expect(ui.btn_exit).toBeInstanceOf(Button);
    expect(ui.label_money).toBeInstanceOf(Label);
    expect(ui.img_panel.parent).toBe(ui);
    expect(ui.btn_exit.parent).toBe(ui.img_panel);
    expect(ui.label_name.parent).toBe(ui.btn_select_1);
    // The description's `name` belongs to the button itself, so it is found from the panel and not
    // from the button.
    expect(ui.btn_select_1.getChildByName("option")).toBeNull();
    expect(ui.img_panel.getChildByName("option")).toBe(ui.btn_select_1);
    expect([ui.btn_exit.varName, ui.label_money.text, ui.label_money.fontSize]).toEqual(["btn_exit", "0", 30]);
  });

  it("applies props through the setters: parsed grid, sizes before anchors, centring last", () => {
    const ui = new game_demoUI();
    expect(ui.img_panel.sizeGrid).toEqual([20, 20, 20, 20]);
    // Centring uses the final size: x is (750 - 600) / 2 = 75, and y is (1334 - 800) / 2 - 50 =
    // 217.
    expect([ui.img_panel.x, ui.img_panel.y]).toEqual([75, 217]);
    // The anchor is a share of the width: 0.5 * 480 = 240.
    expect(ui.btn_select_1.effectivePivotX).toBe(240);
    // The 90x210 skin holds three states stacked vertically, so one state is 210 / 3 = 70 high.
    expect([ui.btn_exit.width, ui.btn_exit.height, ui.btn_exit.stateNum]).toEqual([90, 70, 3]);
  });

  it("builds each list cell from the cell description, with the cell's vars on the cell", () => {
    const ui = new game_demoUI();
    const list = ui.list_record;
    list.renderHandler = (cell: Node & { label_text: Label }, i: number) => {
      cell.label_text.text = `row ${i}`;
    };
    list.array = Array.from({ length: 30 }, (_, i) => i);
    const cells = list.cells as Array<Node & { label_text: Label; btn_get: Button }>;
    // A cell takes 90 plus a gap of 10, so 400 shows four rows, and one more is kept: five cells
    // serve 30 entries. Row 3 therefore sits at 3 * 100 = 300.
    expect(cells).toHaveLength(5);
    expect(new Set(cells.map((c) => c.label_text)).size).toBe(5);
    expect(cells[2]!.label_text.text).toBe("row 2");
    expect(cells[2]!.btn_get.parent).toBe(cells[2]);
    expect(list.getCell(3)!.y).toBe(300);
    expect("label_text" in ui).toBe(false);
  });

  it("places registered types and takes a class or a factory as itemRender", () => {
    class Spinner extends Node {
      speed = 1;
    }
    // Must come before the build, because an unregistered type name is rejected.
    registerComponent("Spinner", Spinner);
    const root = buildLayout(new Box(), {
      type: "Box",
      child: [
        { type: "Spinner", var: "ani", props: { speed: 3, x: 5 } },
        { type: "List", var: "a", props: { width: 100, height: 100, itemRender: Spinner } },
        { type: "List", var: "b", props: { width: 100, height: 100, itemRender: () => new Box().size(100, 20) } },
      ],
    }) as Box & { ani: Spinner; a: List; b: List };
    expect(root.ani).toBeInstanceOf(Spinner);
    expect([root.ani.speed, root.ani.x]).toEqual([3, 5]);
    root.a.array = [1, 2];
    root.b.array = [1, 2, 3, 4, 5, 6, 7];
    expect(root.a.cells.every((c) => c instanceof Spinner)).toBe(true);
    // Cells 20 high fill the 100 with five rows, plus one more, so six cells exist for seven
    // entries.
    expect(root.b.cells).toHaveLength(6);
  });

  // A misspelt type or prop throws with the wrong name in the message instead of being ignored.
  it.each([
    [{ type: "Nope" }, /unknown type "Nope"/],
    [{ type: "Label", props: { txet: "x" } }, /Label has no prop "txet"/],
  ])("rejects a layout mistake by name: %j", (desc, message) => {
    expect(() => createNode(desc)).toThrow(message);
  });

  it("builds standalone nodes with createNode", () => {
    const img = createNode({ type: "Image", props: { skin: "ui/panel.png", alpha: 0.8, visible: false } }) as Image;
    // The width of 300 comes from the skin, as the description gives none, and the node stays
    // without a parent until someone adds it.
    expect([img.width, img.alpha, img.visible, img.parent]).toEqual([300, 0.8, false, null]);
  });
});
