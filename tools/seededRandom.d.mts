/** A seeded random source in [0, 1), so generated data, benches and tests repeat exactly (mulberry32). */
export function seededRandom(seed: number): () => number;
