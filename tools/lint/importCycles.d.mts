/**
 * Declares the import-cycle check: moduleGraph's result feeds cycleReport, whose report
 * describeReport turns into printable lines and a verdict.
 */
export const SERVICE_FOLDERS: string[];
export const ALLOWED_FOLDER_EDGES: Record<string, string>;
export type ModuleGraph = Map<string, Set<string>>;
export interface CycleReport {
  /**
   * The first module is repeated last: a and b importing each other give [a, b, a].
   */
  moduleRings: string[][];
  folderEdges: { edge: string; allowed: boolean; imports: string[] }[];
  staleAllowed: string[];
}
export function valueImports(text: string, fileName?: string): string[];
/**
 * Members come sorted, not in import order.
 */
export function rings(graph: ModuleGraph): string[][];
export function moduleGraph(srcDir: string): ModuleGraph;
export function cycleReport(graph: ModuleGraph, folders?: string[], allowed?: Record<string, string>): CycleReport;
export function describeReport(report: CycleReport): { lines: string[]; ok: boolean };
