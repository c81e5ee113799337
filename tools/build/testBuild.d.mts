/**
 * Type declarations through which TypeScript code can call the build helper.
 */
export const TEST_BUILD_MODE: string;
export const TEST_BUILD_DIR: string;
export function viteBuild(options?: { test?: boolean; outDir?: string }): void;
