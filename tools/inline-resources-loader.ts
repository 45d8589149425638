// Loader: turns a component's templateUrl and styleUrl(s) into imports of
// the files' text, so the in-page compiler has its templates and sheets
// without fetching them.
export default function inlineResources(source: string): string {
  const imports: string[] = [];
  const use = (path: string, kind: 'ngTemplate' | 'ngStyle'): string => {
    const name = `__ngResource${imports.length}`;
    imports.push(`import ${name} from ${JSON.stringify(`${path}?${kind}`)};`);
    return name;
  };
  const quoted = /(['"`])([^'"`]+)\1/g;
  const out = source
    .replace(/\btemplateUrl\s*:\s*(['"`])([^'"`]+)\1/g, (_all, _q: string, path: string) => `template: ${use(path, 'ngTemplate')}`)
    .replace(/\bstyleUrls\s*:\s*\[([^\]]*)\]/g, (_all, list: string) =>
      `styles: [${[...list.matchAll(quoted)].map((match) => use(match[2], 'ngStyle')).join(', ')}]`)
    .replace(/\bstyleUrl\s*:\s*(['"`])([^'"`]+)\1/g, (_all, _q: string, path: string) => `styles: [${use(path, 'ngStyle')}]`);
  return imports.length === 0 ? source : `${imports.join('\n')}\n${out}`;
}
