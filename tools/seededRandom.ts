export { seededRandom } from "./seededRandom.mjs";
