/**
 * The browser preview's aliases: each native-only library's package name to the absolute path of its
 * web stand-in. Read by the bundler's configuration under Node, so nothing here imports React Native.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { NATIVE_LIBRARIES } from './libraries';

const here = path.dirname(fileURLToPath(import.meta.url));

export const webAliases: Record<string, string> = Object.fromEntries(
  Object.entries(NATIVE_LIBRARIES).map(([name, lib]) => [
    name,
    path.resolve(here, lib.folder, lib.web),
  ]),
);
