/*
 * Provides a sample screen for the layout tests: a static tree description and a class whose
 * constructor turns it into live nodes. `buildLayout` applies the root entry to the instance
 * itself, adds the children below it and assigns each node with a `var` to the field of that name.
 */
import { type Button, type Image, type Label, type List, View } from "../../src/engine/components";
import { buildLayout, type LayoutDesc } from "../../src/engine/layout";

/** A screen layout class as the game writes them: declared var fields, a static description, built in the constructor. */
export class game_demoUI extends View {
  /**
   * `declare` emits no runtime field, so these names exist once `buildLayout` has assigned them.
   * Each must match a `var` in `uiView`; the compiler cannot check that link.
   */
  declare btn_exit: Button;
  declare label_money: Label;
  declare img_panel: Image;
  declare btn_select_1: Button;
  declare label_name: Label;
  declare list_record: List;

  /**
   * Shared by all instances as the recipe for their nodes. The vars inside `itemRender`,
   * `label_text` and `btn_get`, belong to each list cell and so have no field on this class.
   */
  static readonly uiView: LayoutDesc = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Image",
        var: "img_panel",
        props: { skin: "ui/panel.png", sizeGrid: "20,20,20,20", width: 600, height: 800, centerX: 0, centerY: -50 },
        child: [
          { type: "Button", var: "btn_exit", props: { skin: "ui/btn.png", stateNum: 3, x: 560, y: -20 } },
          { type: "Label", var: "label_money", props: { text: "0", fontSize: 30, color: "#ffffff", x: 100, y: 40 } },
          {
            type: "Button",
            var: "btn_select_1",
            name: "option",
            props: {
              skin: "ui/btn.png",
              stateNum: 3,
              label: "",
              width: 480,
              height: 112,
              anchorX: 0.5,
              x: 300,
              y: 600,
            },
            child: [{ type: "Label", var: "label_name", props: { fontSize: 32, align: "center", width: 480 } }],
          },
          {
            type: "List",
            var: "list_record",
            props: {
              x: 50,
              y: 120,
              width: 500,
              height: 400,
              spaceY: 10,
              itemRender: {
                type: "Box",
                props: { width: 500, height: 90 },
                child: [
                  { type: "Label", var: "label_text", props: { fontSize: 24, x: 10, y: 30 } },
                  { type: "Button", var: "btn_get", props: { skin: "ui/btn.png", x: 380, y: 10 } },
                ],
              },
            },
          },
        ],
      },
    ],
  };

  constructor() {
    super();
    // Has to follow `super()`, because the instance serves as the root node being filled.
    buildLayout(this, game_demoUI.uiView);
  }
}
