/*
 * Types the Vite plugin factory, which takes the page module's path.
 */
import type { Plugin } from 'vite';

export function firstPagePreload(pageModule: string): Plugin;
