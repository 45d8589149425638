// The start-up module on its own, with the framework's bootstrap stood in:
// when it switches to production mode, and what it does with a failure.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Loads the real `src/main` with its imports replaced and returns the calls in the order made. The
 * module cache is cleared first, because a cached `main` would not run again. `vi.doMock` is not
 * hoisted, so the replacements must be registered before the dynamic import.
 */
async function runStartUp(production: boolean, bootstrap: () => Promise<unknown>): Promise<string[]> {
  const steps: string[] = [];
  vi.resetModules();
  vi.doMock('../../src/environments/environment', () => ({ environment: { production } }));
  vi.doMock('../../src/app/app.module', () => ({ AppModule: class AppModule {} }));
  vi.doMock('@angular/core', () => ({ enableProdMode: () => steps.push('enableProdMode') }));
  vi.doMock('@angular/platform-browser-dynamic', () => ({
    platformBrowserDynamic: () => ({
      bootstrapModule: (module: { name: string }) => {
        steps.push(`bootstrapModule ${module.name}`);
        return bootstrap();
      },
    }),
  }));
  await import('../../src/main');
  return steps;
}

// Puts the spied console methods back, so that one test's silenced log does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('start-up module', () => {
  it.each([
    [true, ['enableProdMode', 'bootstrapModule AppModule']],
    [false, ['bootstrapModule AppModule']],
  ])('with production %s makes %j', async (production, steps) => {
    expect(await runStartUp(production, () => Promise.resolve({}))).toEqual(steps);
  });

  it('passes a failed bootstrap to the log channel alone, once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('root module cannot be compiled');
    await runStartUp(false, () => Promise.reject(failure));
    // The rejection may be handled after the import has resolved, so the log call is waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());

    // One call with one argument: the error object itself, not its message.
    expect(log.mock.calls).toEqual([[failure]]);
    expect(error).not.toHaveBeenCalled();
  });

  it('neither logs nor does more on a started bootstrap', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await runStartUp(false, () => Promise.resolve({}));
    // Gives pending promise callbacks time to run; without this pause a late log call would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).not.toHaveBeenCalled();
  });
});
