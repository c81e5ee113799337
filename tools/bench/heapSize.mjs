// Prints the total size of the objects in a heap snapshot file (the live heap when the snapshot was taken).
// Run apart from the bench it measures, so reading the snapshot does not grow the heap being measured.
import { readFileSync } from "node:fs";

const snapshot = JSON.parse(readFileSync(process.argv[2], "utf8"));
const fields = snapshot.snapshot.meta.node_fields;
const self = fields.indexOf("self_size");
let total = 0;
for (let i = 0; i < snapshot.nodes.length; i += fields.length) total += snapshot.nodes[i + self];
process.stdout.write(`${total}\n`);
