// A small stand-in for the Reflect metadata calls: the compiled decorators
// record constructor parameter types with Reflect.metadata, and the
// framework's in-page compiler reads them back with Reflect.getOwnMetadata
// to know what to inject. An implementation already on the page is kept.
type Key = string | symbol | undefined;
type Decorator = (target: object, property?: string | symbol) => void;

declare global {
  namespace Reflect {
    function defineMetadata(key: unknown, value: unknown, target: object, property?: string | symbol): void;
    function hasOwnMetadata(key: unknown, target: object, property?: string | symbol): boolean;
    function hasMetadata(key: unknown, target: object, property?: string | symbol): boolean;
    function getOwnMetadata(key: unknown, target: object, property?: string | symbol): unknown;
    function getMetadata(key: unknown, target: object, property?: string | symbol): unknown;
    function metadata(key: unknown, value: unknown): Decorator;
  }
}

const store = new WeakMap<object, Map<Key, Map<unknown, unknown>>>();

function ownTable(target: object, property: Key, create: boolean): Map<unknown, unknown> | undefined {
  let byProperty = store.get(target);
  if (!byProperty) {
    if (!create) return undefined;
    byProperty = new Map();
    store.set(target, byProperty);
  }
  let table = byProperty.get(property);
  if (!table && create) {
    table = new Map();
    byProperty.set(property, table);
  }
  return table;
}

function findTable(key: unknown, target: object, property: Key): Map<unknown, unknown> | undefined {
  for (let at: object | null = target; at; at = Object.getPrototypeOf(at) as object | null) {
    const table = ownTable(at, property, false);
    if (table?.has(key)) return table;
  }
  return undefined;
}

const api: Pick<typeof Reflect, 'defineMetadata' | 'hasOwnMetadata' | 'hasMetadata' | 'getOwnMetadata' | 'getMetadata' | 'metadata'> = {
  defineMetadata(key, value, target, property) {
    ownTable(target, property, true)!.set(key, value);
  },
  hasOwnMetadata: (key, target, property) => ownTable(target, property, false)?.has(key) ?? false,
  hasMetadata: (key, target, property) => findTable(key, target, property) !== undefined,
  getOwnMetadata: (key, target, property) => ownTable(target, property, false)?.get(key),
  getMetadata: (key, target, property) => findTable(key, target, property)?.get(key),
  metadata: (key, value) => (target, property) => api.defineMetadata(key, value, target, property),
};

// All or nothing: half of one implementation and half of this one would
// keep their records in different places.
if (typeof Reflect.getOwnMetadata !== 'function') Object.assign(Reflect, api);

export {};
