import { engine } from "../engine";
import { Component } from "./Component";

/** A plain container. */
export class Box extends Component {}

/** The root of a screen layout: a container of the design size unless given one. */
export class View extends Box {
  protected override naturalWidth(): number {
    return engine.stage.designWidth;
  }
  protected override naturalHeight(): number {
    return engine.stage.designHeight;
  }
}
