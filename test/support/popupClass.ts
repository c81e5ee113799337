import type { Popup, PopupClass } from "../../src/view/popups";

/** A popup class whose construction answers what a test's builder makes (a fake or a spy). */
export function popupClass<P extends Popup<never[]>>(make: () => P): PopupClass<any> {
  return class {
    constructor() {
      // biome-ignore lint/correctness/noConstructorReturn: the stand-in class hands out the test's popup
      return make();
    }
  } as unknown as PopupClass<any>;
}
