// A browser test may skip only while the page it needs is still a placeholder in the route
// table. The table is read from its source, so a skip turns into a failure the moment the page
// is built, without anyone remembering to remove the skip.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './build.mjs';

/** The route table: one `Name: entry,` line per page, `placeholder` for a page not built. */
export const ROUTE_TABLE = path.join(ROOT, 'src/app/screens.tsx');

/**
 * The page names of the table source and which of them are placeholders. Only the table's own
 * entries count (two spaces in, inside `SCREENS = { ... }`), not the keys of their options.
 */
export function readRouteTable(source) {
  const start = source.search(/export const SCREENS\b[^=]*=\s*\{/);
  if (start === -1) return undefined;
  const body = source.slice(start).split('\n').slice(1);
  const routes = new Set();
  const placeholders = new Set();
  for (const line of body) {
    if (/^\};?\s*$/.test(line)) break;
    const m = /^ {2}(\w+):\s*(.*)$/.exec(line);
    if (!m) continue;
    routes.add(m[1]);
    if (/^placeholder\s*,?\s*$/.test(m[2])) placeholders.add(m[1]);
  }
  return { routes, placeholders };
}

/**
 * Whether a test may skip while waiting for `route`: `{ ok: true }`, or `{ ok: false, why }`
 * when the skip names no page of the table, or a page that is built.
 */
export function judgeSkip(route, table) {
  if (!table) return { ok: false, why: `no route table found in ${path.relative(ROOT, ROUTE_TABLE)}` };
  if (typeof route !== 'string' || !table.routes.has(route))
    return {
      ok: false,
      why: `a skip must name the placeholder page it waits for; ${JSON.stringify(route)} is no page of the route table`,
    };
  if (!table.placeholders.has(route)) return { ok: false, why: `${route} is built, so its test must run` };
  return { ok: true };
}

/** The route table of the working tree (undefined when it cannot be found). */
export function currentRouteTable(file = ROUTE_TABLE) {
  return existsSync(file) ? readRouteTable(readFileSync(file, 'utf8')) : undefined;
}
