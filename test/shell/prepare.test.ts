// `cordova prepare` of a project whose build used another companion address
// than the committed default: the real Cordova and config.xml's after-prepare
// hook, in a git repository of the project's committed files, so that what
// the prepare changes shows in git.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { navigationRules, preparedCompanionUrl, recordBuiltAddress } from '../../tools/cordova-config.ts';
import { prepareBrowserPlatform } from '../../tools/cordova-prepare.ts';
import { ROOT } from '../../tools/paths.ts';

const ADDRESS = 'https://companion.test:8443/';

describe('a prepare after a build for another address', () => {
  let project = '';
  // Passes an identity with `-c`, so the commit works on a machine without a git user. It reads
  // `project` at call time, after `beforeAll` has set it, and throws if git exits with an error.
  const git = (...args: string[]): string =>
    execFileSync('git', ['-c', 'user.name=test', '-c', 'user.email=test@example.invalid', ...args], { cwd: project, encoding: 'utf8' });

  // The commit has to come before the address is recorded and the platform prepared; otherwise
  // their changes would be part of the commit and `git status` could not show them.
  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'shell-prepare-'));
    for (const file of ['config.xml', 'package.json', '.gitignore']) copyFileSync(join(ROOT, file), join(project, file));
    for (const dir of ['node_modules', 'tools']) symlinkSync(join(ROOT, dir), join(project, dir));
    mkdirSync(join(project, 'www'));
    writeFileSync(join(project, 'www', 'index.html'), '<!DOCTYPE html><title>built</title>\n');
    git('init', '-q');
    git('add', '-A');
    git('commit', '-q', '-m', 'committed files');
    recordBuiltAddress(ADDRESS, project);
    prepareBrowserPlatform(project);
  }, 120_000);
  // Removes the links to `node_modules` and `tools`, not the directories they point to.
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it.each(['platforms/browser/config.xml', 'platforms/browser/www/config.xml'])('allows navigation to that origin alone in %s', (file) => {
    expect(navigationRules(join(project, file))).toEqual(['https://companion.test:8443/*']);
  });

  it('serves that address as the one to hand over to', () => {
    expect(preparedCompanionUrl(join(project, 'platforms', 'browser', 'www'))).toBe(ADDRESS);
  });

  it('leaves the committed files as they were', () => {
    // Empty output means no tracked file changed and no new file is left unignored. Files matched
    // by `.gitignore` are not listed, so the prepared platform may exist without showing here.
    expect(git('status', '--porcelain')).toBe('');
    expect(readFileSync(join(project, 'config.xml'), 'utf8')).toBe(readFileSync(join(ROOT, 'config.xml'), 'utf8'));
  });
});
