// as src/toolkit/sample.ts: a folder's file importing its own entry module
import { rootNavigator } from ".";

export const navigator = rootNavigator;
