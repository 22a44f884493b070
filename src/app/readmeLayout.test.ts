import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

// The README's layout section is the map a newcomer reads first: it must name every room of src/.

const ROOT = join(__dirname, '..', '..');
/** Folders that hold a room's own test helpers, pictures or benchmarks, not a room. */
const NOT_ROOMS = new Set(['testing', 'images', 'bench']);

function layoutSection(): string {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const start = readme.indexOf('## Layout');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end);
}

function rooms(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => !NOT_ROOMS.has(name) && statSync(join(dir, name)).isDirectory())
    .flatMap((name) => [join(dir, name), ...rooms(join(dir, name))]);
}

/** The table rows of the section by the folder in their first cell. */
function rows(section: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const line of section.split('\n')) {
    const m = /^\| `([^`]+\/)` \|(.*)\|$/.exec(line);
    if (m) found.set(m[1]!, m[2]!);
  }
  return found;
}

test('every folder of src/ is a row of the layout, or is named in the row of the room it sits in', () => {
  const table = rows(layoutSection());
  const paths = rooms(join(ROOT, 'src')).map((dir) => `${relative(ROOT, dir)}/`);
  const missing = paths.filter((path) => {
    if (table.has(path)) return false;
    // The nearest room above it that has a row names it by its path from there.
    const parts = path.split('/').filter(Boolean);
    for (let i = parts.length - 1; i > 0; i--) {
      const row = table.get(`${parts.slice(0, i).join('/')}/`);
      if (row !== undefined) return !row.includes(`\`${parts.slice(i).join('/')}/\``);
    }
    return true;
  });
  expect(missing).toEqual([]);
});

test('every folder the layout names is there', () => {
  const named = [...layoutSection().matchAll(/`((?:src|e2e|scripts)\/[^`\s]*\/)`/g)].map((m) => m[1]!);
  expect(named.filter((path) => !statSync(join(ROOT, path), { throwIfNoEntry: false })?.isDirectory())).toEqual([]);
});
