/**
 * Types the circle search for TypeScript callers; each inner list is one circle.
 */
export declare const CIRCLE_FILES: string[]
export declare function findCircles(patterns?: string[], cwd?: string): Promise<string[][]>
