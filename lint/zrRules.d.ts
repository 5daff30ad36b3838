/*
 * Types the JavaScript rules module for TypeScript files that import it.
 */
import type { ESLint } from "eslint";

export const colourLiteralPattern: RegExp;
export const cjkPattern: RegExp;
declare const plugin: ESLint.Plugin;
export default plugin;
