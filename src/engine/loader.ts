import type { FileSource } from "./backend";

/** Placeholder until the loader lands. */
export class Loader {
  constructor(readonly files: FileSource) {}
}
