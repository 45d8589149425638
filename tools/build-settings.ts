// The settings of the build and of `npm start`, read from the environment and
// checked in one place before anything runs, so that a refused value stops
// the command before it touches www/.
import { CompanionAddressError, companionUrl, DEFAULT_COMPANION_URL } from './companion-address.ts';

export interface BuildSettings {
  /** The checked companion address the app hands over to. */
  companionUrl: string;
}

export interface Checked<T> {
  /** Undefined when a problem was found. */
  settings?: T;
  /** Why a value was refused, one line each. */
  problems: string[];
  /** What the user should know about values that were taken, one line each. */
  notes: string[];
}

export const DEFAULT_PORT = 8100;

export function placeholderNote(address: string): string | undefined {
  if (address !== DEFAULT_COMPANION_URL) return undefined;
  return `COMPANION_URL is not set: the app hands over to ${address}, a placeholder that never resolves (so the web view shows that the site can't be reached); set COMPANION_URL to the companion's address`;
}

export function readBuildSettings(env: NodeJS.ProcessEnv): Checked<BuildSettings> {
  try {
    const address = companionUrl(env);
    const note = placeholderNote(address);
    return { settings: { companionUrl: address }, problems: [], notes: note ? [note] : [] };
  } catch (error) {
    if (error instanceof CompanionAddressError) return { problems: [error.message], notes: [] };
    throw error;
  }
}

/** PORT for `npm start`: digits only, from 1 to 65535; unset or empty means the default. */
export function readPort(env: NodeJS.ProcessEnv): Checked<number> {
  const text = env.PORT;
  if (text === undefined || text === '') return { settings: DEFAULT_PORT, problems: [], notes: [] };
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (port >= 1 && port <= 65535) return { settings: port, problems: [], notes: [] };
  return { problems: [`PORT ${JSON.stringify(text)} refused: it is not a port number from 1 to 65535`], notes: [] };
}
