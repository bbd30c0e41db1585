// Puts files the web build serves as they are into public/, which expo export copies into the output.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

// The SQLite engine of the web build, fetched at "/sql-wasm.wasm"; the browser and node builds of sql.js share it.
const ASSETS = [[join(root, 'node_modules', 'sql.js', 'dist', 'sql-wasm.wasm'), join(publicDir, 'sql-wasm.wasm')]];

mkdirSync(publicDir, { recursive: true });
for (const [from, to] of ASSETS) copyFileSync(from, to);
