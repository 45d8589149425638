// npm start: builds www/, prepares Cordova's browser platform and serves its
// www (the real bridge and plugin proxies) on 127.0.0.1, with index.html for
// app paths. PORT picks the port (default 8100).
import { execFileSync } from 'node:child_process';
import { prepareBrowserPlatform, PLATFORM_WWW } from './cordova-prepare.ts';
import { ROOT } from './paths.ts';
import { startStaticServer } from './static-server.ts';

const port = Number(process.env.PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`start: PORT ${JSON.stringify(process.env.PORT)} is not a port number`);
  process.exit(1);
}

try {
  execFileSync(process.execPath, ['--import', 'tsx', 'tools/build.ts'], { cwd: ROOT, stdio: 'inherit' });
  prepareBrowserPlatform();
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const server = await startStaticServer(PLATFORM_WWW, { port, single: true });
console.log(`Orvessa Companion shell at ${server.url} (Ctrl+C stops)`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
