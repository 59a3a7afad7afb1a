/*
 * Declares the plugin factory's type for TypeScript importers of the `.mjs` module.
 */
import type { Plugin } from 'vite';

export function ioniconModules(): Plugin;
