/** A module a code chunk defined: its id and the ids it depends on, in the order its code asks for them. */
export interface DefinedModule {
  id: number;
  dependencies: readonly number[];
}

export interface WarmupOptions {
  /** Runs one module's code (the bundle runtime's `require`); a module that throws is left for its real use. */
  run: (id: number) => void;
  /** The longest stretch of modules run before the page gets the main thread back. */
  budgetMs: number;
  now: () => number;
  /** Resolves once the page has had the main thread (its input, its drawing). */
  yieldToPage: () => Promise<void>;
}

/**
 * The order in which requiring each root would run the modules: each module after the ones it depends on, in the
 * order it asks for them, starting from the modules nobody among them depends on. Dependencies outside the list
 * (the first chunk's, already run) are left out.
 */
export function warmupOrder(modules: readonly DefinedModule[]): number[] {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const needed = new Set(modules.flatMap((module) => module.dependencies.filter((id) => byId.has(id))));
  const roots = modules.filter((module) => !needed.has(module.id));
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (root: DefinedModule) => {
    if (seen.has(root.id)) return;
    // An explicit stack: a chunk's dependency chains can be deeper than the call stack.
    const stack: [DefinedModule, number][] = [[root, 0]];
    seen.add(root.id);
    while (stack.length) {
      const top = stack[stack.length - 1];
      const [module, next] = top;
      if (next < module.dependencies.length) {
        top[1]++;
        const dependency = byId.get(module.dependencies[next]);
        if (dependency && !seen.has(dependency.id)) {
          seen.add(dependency.id);
          stack.push([dependency, 0]);
        }
      } else {
        stack.pop();
        order.push(module.id);
      }
    }
  };
  roots.forEach(visit);
  // Modules only reachable through a cycle among themselves.
  modules.forEach(visit);
  return order;
}

/**
 * Runs the modules of a chunk that has just come in, in `warmupOrder`, a few at a time: between stretches of at
 * most `budgetMs` the page gets the main thread back, so running a chunk never blocks it for long. Requiring the
 * chunk's entry afterwards finds its modules run and returns at once.
 */
export async function warmInSlices(modules: readonly DefinedModule[], options: WarmupOptions): Promise<void> {
  const { run, budgetMs, now, yieldToPage } = options;
  let sliceStart = now();
  for (const id of warmupOrder(modules)) {
    if (now() - sliceStart >= budgetMs) {
      await yieldToPage();
      sliceStart = now();
    }
    try {
      run(id);
    } catch {
      // The runtime keeps the failure and throws it again where the module is really required.
    }
  }
}
