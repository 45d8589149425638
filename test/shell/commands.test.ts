// `npm run build` and `npm start` stop at once, in one line and before they
// touch anything, when a setting is refused or the port is taken.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, WWW } from '../../tools/paths.ts';
import { startStaticServer } from '../../tools/static-server.ts';

function run(tool: string, env: Record<string, string>): { status: number | null; stdout: string; stderr: string } {
  const done = spawnSync(process.execPath, ['--import', 'tsx', join('tools', tool)], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, PORT: '', COMPANION_URL: '', ...env },
    timeout: 60_000,
  });
  return { status: done.status, stdout: done.stdout, stderr: done.stderr };
}

const builtPage = (): number => statSync(join(WWW, 'index.html')).mtimeMs;

describe('a refused setting', () => {
  it.each([
    ['build.ts', { COMPANION_URL: 'https://[::1]:8443/' }, /^build: COMPANION_URL "https:\/\/\[::1\]:8443\/" refused: its host is an IPv6 address[^\n]*\n$/],
    ['start.ts', { COMPANION_URL: 'https:evil.com' }, /^start: COMPANION_URL "https:evil.com" refused: it lacks the "\/\/" after "https:"[^\n]*\n$/],
    ['start.ts', { PORT: '0' }, /^start: PORT "0" refused: it is not a port number from 1 to 65535\n$/],
  ])('stops %s with one line and leaves www/ as it was: %j', (tool, env, message) => {
    const before = builtPage();
    const { status, stdout, stderr } = run(tool, env);
    expect(status).toBe(1);
    expect(stderr).toMatch(message);
    expect(stdout).toBe('');
    expect(builtPage()).toBe(before);
  });
});

describe('npm start on a port in use', () => {
  it('says so in one line before it builds anything', async () => {
    const taken = await startStaticServer(WWW, { port: 0 });
    try {
      const before = builtPage();
      const { status, stdout, stderr } = run('start.ts', { PORT: String(taken.port) });
      expect(status).toBe(1);
      expect(stderr).toBe(`start: port ${taken.port} is in use by another program: stop that one, or set PORT to a free port\n`);
      expect(stdout).toBe('');
      expect(builtPage()).toBe(before);
    } finally {
      await taken.close();
    }
  });
});
