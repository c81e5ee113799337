/*
 * Checks the display tree with small trees built inside each test: the order a parent keeps its
 * children in, how destruction spreads, and how a Stage finds the node under a point and turns a
 * press and release into a click. Hit results are compared by identity, so overlapping nodes show
 * which one wins.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/node";
import { Stage } from "../../src/engine/stage";

const names = (n: Node) => n.children.map((c) => c.name);

function named(name: string, z = 0): Node {
  const n = new Node();
  n.name = name;
  n.zOrder = z;
  return n;
}

describe("display tree order", () => {
  it("sorts fractional zOrders and keeps insertion order for ties", () => {
    const root = new Node();
    root.addChild(named("six", 6));
    root.addChild(named("a5", 5));
    root.addChild(named("mask", 4.9));
    root.addChild(named("b5", 5));
    root.addChild(named("five2", 5.2));
    expect(names(root)).toEqual(["mask", "a5", "b5", "five2", "six"]);
  });

  it("re-sorts when a zOrder changes", () => {
    const root = new Node();
    const a = root.addChild(named("a", 1));
    root.addChild(named("b", 2));
    // The child already sits in the tree here, so the new value 6.5 has to move it past b at 2
    // without a second addChild.
    a.zOrder = 6.5;
    expect(names(root)).toEqual(["b", "a"]);
  });

  it("destroy is recursive and idempotent", () => {
    const root = new Node();
    const child = root.addChild(new Node());
    const grandchild = child.addChild(new Node());
    child.destroy();
    // The second call must neither throw nor disturb the parent, whose child list is already
    // empty.
    child.destroy();
    expect(child.destroyed && grandchild.destroyed).toBe(true);
    expect(root.numChildren).toBe(0);
  });
});

describe("hit testing", () => {
  function button(stage: Stage, x: number, y: number): Node {
    const b = new Node();
    b.pos(x, y).size(100, 50);
    return stage.addChild(b);
  }

  it("skips hidden, scaled-to-zero and mouse-disabled nodes and their subtrees", () => {
    const stage = new Stage();
    const under = button(stage, 0, 0);
    const over = button(stage, 0, 0);
    expect(stage.hitTest(10, 10)).toBe(over);
    // All three properties are reset before each change, so every case fails or passes on one
    // property alone.
    for (const change of [() => (over.visible = false), () => (over.scaleX = 0), () => (over.mouseEnabled = false)]) {
      over.visible = true;
      over.scaleX = 1;
      over.mouseEnabled = true;
      change();
      expect(stage.hitTest(10, 10)).toBe(under);
    }
  });

  it("lets taps through a mouseThrough container but not its children", () => {
    const stage = new Stage();
    const below = button(stage, 0, 0);
    const box = stage.addChild(new Node()).size(750, 1334);
    box.mouseThrough = true;
    // This covers x 50 to 70 and y 0 to 20. The point (10, 10) misses it and falls through the
    // box, while (55, 5) lies inside both it and the button below.
    const inner = box.addChild(new Node()).pos(50, 0).size(20, 20);
    expect(stage.hitTest(10, 10)).toBe(below);
    expect(stage.hitTest(55, 5)).toBe(inner);
  });

  it("clicks fire only where the press began, and bubble to ancestors", () => {
    const stage = new Stage();
    const parent = stage.addChild(new Node()).size(300, 300);
    const child = parent.addChild(new Node()).pos(10, 10).size(50, 50);
    const got: string[] = [];
    parent.on("click", null, () => got.push("parent"));
    child.on("click", null, () => got.push("child"));
    stage.tap(20, 20);
    // Pressed on the child but released outside it, though still inside the parent: neither may
    // get a click, so the list holds just the tap's two entries.
    stage.pointerDown(20, 20);
    stage.pointerUp(200, 200);
    expect(got).toEqual(["child", "parent"]);
  });

  it("maps points through scale, rotation and pivot", () => {
    const stage = new Stage();
    const n = stage.addChild(new Node()).size(100, 20);
    n.pivot(50, 10).pos(375, 667);
    n.rotation = 90;
    // Turned by 90 degrees about its centre, the 100 by 20 node reaches 50 up and down but 10
    // sideways. At half scale it reaches 25, so the offset of 40 misses.
    expect(stage.hitTest(375, 667 + 40)).toBe(n);
    expect(stage.hitTest(375 + 40, 667)).toBe(null);
    n.scale(0.5);
    expect(stage.hitTest(375, 667 + 40)).toBe(null);
  });
});
