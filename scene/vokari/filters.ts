// Input filters and the length limit. Texts are sequences of UTF-16 code
// units: lengths, the first character and the cut all count code units.
// Case mapping is the full Unicode mapping without a locale (ß → SS).

/** The page's own filter, run by the filter name "custom". */
export type CustomFilter = (text: string) => string;

/** Receives the console message of a custom filter that failed. */
export type FilterErrorSink = (message: string) => void;

const reportToConsole: FilterErrorSink = (message) => console.error(message);

function upperFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

function title(text: string): string {
  // Splitting at every single space keeps runs of spaces and trailing spaces where they were.
  return text.split(' ').map(upperFirst).join(' ');
}

/** Words whatever a filter threw; some thrown values cannot even be turned into text. */
function describeThrown(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'a value that cannot be shown';
  }
}

/**
 * Runs the page's filter. One that throws or returns no text is reported and
 * leaves the text as it was, so a faulty filter never loses what was typed.
 */
function runCustom(text: string, custom: CustomFilter | null | undefined, report: FilterErrorSink): string {
  if (typeof custom !== 'function') return text;
  let result: unknown;
  try {
    result = custom(text);
  } catch (error) {
    report(`vokari: custom filter threw (${describeThrown(error)}); the text is left unfiltered by it.`);
    return text;
  }
  if (typeof result !== 'string') {
    report(`vokari: custom filter returned ${result === null ? 'null' : typeof result}, not a text; the text is left unfiltered by it.`);
    return text;
  }
  return result;
}

type Filter = (text: string, custom: CustomFilter | null | undefined, report: FilterErrorSink) => string;

/**
 * The filters with an effect, by name, in the order their names are listed.
 * The table has no prototype, so a name such as "constructor" finds nothing.
 */
const FILTERS: Readonly<Record<string, Filter>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Filter>, {
    custom: runCustom,
    allupper: (text: string) => text.toUpperCase(),
    alllower: (text: string) => text.toLowerCase(),
    title,
    numbers: (text: string) => text.replace(/[^0-9.]/g, ''),
    first: upperFirst,
    // String trim removes exactly the white space and line terminators meant here, U+FEFF included.
    trim: (text: string) => text.trim(),
  }),
);

/** Filter names that have an effect; any other name is ignored without a message. */
export const FILTER_NAMES: readonly string[] = Object.freeze(Object.keys(FILTERS));

/** One filter by name; a name without an effect returns the text unchanged. */
export function applyFilter(
  name: string,
  text: string,
  custom?: CustomFilter | null,
  report: FilterErrorSink = reportToConsole,
): string {
  return typeof name === 'string' && Object.hasOwn(FILTERS, name) ? FILTERS[name](text, custom, report) : text;
}

/** The first `maxLength` code units of `text`; a limit of 0 or less, or not a number, cuts nothing. */
export function cutToMaxLength(text: string, maxLength: number): string {
  return maxLength > 0 && text.length > maxLength ? text.slice(0, maxLength) : text;
}

/**
 * The keyboard's `filter`: the empty text comes back at once (no filter runs,
 * not even "custom"); otherwise the named filters run in list order, each on
 * the result of the one before (a name listed twice runs twice), and then the
 * result is cut to `maxLength`. Changes nothing and never throws.
 */
export function applyFilters(
  text: string,
  names: readonly string[] | null | undefined,
  custom: CustomFilter | null | undefined,
  maxLength: number,
  report: FilterErrorSink = reportToConsole,
): string {
  if (text === '') return text;
  let result = text;
  if (Array.isArray(names)) {
    for (const name of names) result = applyFilter(name, result, custom, report);
  }
  return cutToMaxLength(result, maxLength);
}
