// A direct write of one of the component's own settings: no change of
// settings, so no `update` runs, yet the framework must agree with it
// afterwards. Writing only `data` would leave the framework's stored
// attribute value and its record of the previous settings on the old value;
// a page's later change back to that value would then look like no change
// and never reach `update`. Both supported A-Frame releases keep these two
// records under the names below.

/** The framework's records of one component's settings. */
export interface StoredSettings {
  data: object;
  /** The settings the attribute gave, before defaults and mixins; none until one is given. */
  attrValue?: object;
  /** The settings as they were at the last `update`: what the next change is compared with. */
  oldData?: object;
}

/** Writes `name` as the current, the stored and the previous value of a setting, running no `update`. */
export function writeDirectly(component: StoredSettings, name: string, value: unknown): void {
  const target = component as { data: Record<string, unknown>; attrValue?: Record<string, unknown>; oldData?: Record<string, unknown> };
  target.data[name] = value;
  if (!target.attrValue || typeof target.attrValue !== 'object') target.attrValue = {};
  target.attrValue[name] = value;
  if (target.oldData && typeof target.oldData === 'object') target.oldData[name] = value;
}
