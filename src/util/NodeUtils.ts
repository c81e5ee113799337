import { Image, Label } from "../engine/components";

/** Factories for the image and label nodes that screens built in code use. */
export class NodeUtils {
  /** An image node showing the skin, placed at (x, y). */
  static createImage(skin: string, x = 0, y = 0): Image {
    const img = new Image(skin);
    img.pos(x, y);
    return img;
  }

  /** A label node with the text, font size and colour (a text such as "#ffffff"). */
  static createLabel(text: string, fontSize = 24, color = "#ffffff"): Label {
    const label = new Label(text);
    label.fontSize = fontSize;
    label.color = color;
    return label;
  }
}
