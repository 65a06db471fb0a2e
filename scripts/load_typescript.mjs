// Lets plain Node import the app's own data modules (src/**/*.ts), so that the browser tests and
// the benchmark read the app's texts and catalogue instead of copies. Types are only stripped:
// nothing is checked here, `npm run typecheck` does that.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const sourceDir = new URL('../src/', import.meta.url).href;

/** `./x` imported from a module under src/ means `./x.ts`, as in the app's bundlers. */
export async function resolve(specifier, context, next) {
  const fromSource = context.parentURL?.startsWith(sourceDir) ?? false;
  if (fromSource && specifier.startsWith('.') && !/\.[cm]?[jt]s$/.test(specifier))
    return next(`${specifier}.ts`, context);
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (!url.startsWith(sourceDir) || !url.endsWith('.ts')) return next(url, context);
  const source = await readFile(fileURLToPath(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: fileURLToPath(url),
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
