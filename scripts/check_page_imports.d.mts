/**
 * Types the page import checker for the TypeScript code that imports it.
 */
export function staticImports(text: string): string[];
export function mayImport(importer: string, target: string): boolean;
export function pageImportViolations(srcDir: string): string[];
