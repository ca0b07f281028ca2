// Builds the web app of the chosen profile and serves it together with the local content
// service on one origin: http://localhost:${PORT:-8080}. WEB_OUT_DIR names the build folder
// (dist), CONTENT_DATA_DIR the service's data folder.
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensurePackages } from './setup.mjs';
import { buildWebApp } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? 'localhost';
const origin = `http://${host}:${port}`;
const outDir = path.resolve(root, process.env.WEB_OUT_DIR ?? 'dist');
const dataDir = process.env.CONTENT_DATA_DIR ?? path.join(root, 'content-service', '.data');

ensurePackages(root);
buildWebApp({ outDir, origin });

const service = spawn(
  'npx',
  [
    'tsx',
    'content-service/src/main.ts',
    '--port',
    String(port),
    '--host',
    host === 'localhost' ? '127.0.0.1' : host,
    '--data',
    dataDir,
    '--web',
    outDir,
  ],
  { cwd: root, stdio: 'inherit' },
);
console.log(`\nThe app is served at ${origin}/\n`);
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
