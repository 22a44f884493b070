// Loads the app's own model parsers (TypeScript under src/core/models) into Node, so the
// server's answers can be checked with exactly the parsers the app uses.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const MODELS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/core/models');

/** The compiled models by file name (`SimpleAd`, `AD`, ...), or null when the app has none yet. */
export async function loadAppModels() {
  if (!existsSync(path.join(MODELS_DIR, 'json.ts'))) return null;
  const ts = (await import('typescript')).default;
  const out = mkdtempSync(path.join(tmpdir(), 'korvessa-models-'));
  const names = readdirSync(MODELS_DIR).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'),
  );
  try {
    for (const file of names) {
      const source = readFileSync(path.join(MODELS_DIR, file), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
        fileName: file,
      });
      // Sibling imports get their compiled extension; type-only imports are gone already.
      const js = outputText.replace(/from\s+'\.\/([^']+)'/g, "from './$1.mjs'");
      writeFileSync(path.join(out, file.replace(/\.ts$/, '.mjs')), js);
    }
    const models = {};
    for (const file of names) {
      const name = file.replace(/\.ts$/, '');
      try {
        models[name] = await import(pathToFileURL(path.join(out, `${name}.mjs`)).href);
      } catch {
        // A model that imports outside its folder (aliases) is left out.
      }
    }
    return models;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
