import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

// ESLint's cycle rule skips type-only imports and resolves a module the one way its resolver lists extensions,
// so it misses a cycle through `import type` and one that exists only on a platform's side of a pair. This
// finder reads every import, type-only and dynamic ones included, and resolves them as each platform's bundler
// does (`x.ios.ts`, `x.native.ts`, `x.web.ts` before `x.ts`).

/** How a platform's bundler picks among a module's files, most specific first. */
export const PLATFORM_SUFFIXES = {
  iOS: ['.ios', '.native', ''],
  Android: ['.android', '.native', ''],
  browser: ['.web', ''],
} as const;

/** Every TypeScript file under `dir`. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Each file's imports among `files`, resolved with the given module suffixes. */
export function importGraph(
  files: readonly string[],
  suffixes: readonly string[],
  options: ts.CompilerOptions,
): Map<string, string[]> {
  const known = new Set(files);
  const resolving: ts.CompilerOptions = { ...options, moduleSuffixes: [...suffixes] };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = ts.sys.readFile(file) ?? '';
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = importedFiles
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, resolving, ts.sys).resolvedModule)
      .map((resolved) => resolved?.resolvedFileName)
      .filter((target): target is string => target !== undefined && known.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The groups of files that import each other, directly or through others (Tarjan's strongly connected parts). */
export function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) cycles.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

/** The import cycles among `dir`'s files for one platform, as paths relative to `dir`. */
export function importCyclesIn(
  dir: string,
  suffixes: readonly string[],
  options: ts.CompilerOptions,
): string[][] {
  return cyclesOf(importGraph(sourceFiles(dir), suffixes, options)).map((group) =>
    group.map((file) => relative(dir, file)),
  );
}

/**
 * The folder a file of `dir` belongs to, as the layers count them: the folder directly under `dir`, and under
 * `screens` each screen's folder (a `testing` folder belongs to the folder it stands in).
 */
export function folderOf(dir: string, file: string): string {
  const [top, screen, ...rest] = relative(dir, file).split(sep);
  return top === 'screens' && rest.length > 0 ? `${top}/${screen}` : top;
}

/**
 * The groups of `dir`'s folders that import each other, directly or through others, for one platform: every file
 * counts, tests and test helpers included.
 */
export function folderCyclesIn(
  dir: string,
  suffixes: readonly string[],
  options: ts.CompilerOptions,
): string[][] {
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of importGraph(sourceFiles(dir), suffixes, options)) {
    const from = folderOf(dir, file);
    const imported = folders.get(from) ?? new Set<string>();
    for (const target of targets) if (folderOf(dir, target) !== from) imported.add(folderOf(dir, target));
    folders.set(from, imported);
  }
  return cyclesOf(new Map([...folders].map(([folder, imported]) => [folder, [...imported]])));
}

/** The compiler options of a tsconfig file, as the type check reads them. */
export function compilerOptionsOf(configPath: string): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`${configPath} could not be read`);
  return parsed.options;
}
