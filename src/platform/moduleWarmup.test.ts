/*
 * Checks the order in which a chunk's modules run and how that run is cut into slices. The order
 * cases compare whole lists for small graphs, while the slicing cases pass in their own runner,
 * clock and yield, so no real time is involved.
 */
import { type DefinedModule, warmInSlices, warmupOrder } from './moduleWarmup';

const module = (id: number, ...dependencies: number[]): DefinedModule => ({ id, dependencies });

test.each<[string, DefinedModule[], number[]]>([
  // 1 asks for 2 then 3; 2 for 4; 9 is the first chunk's (not in the list) and is left out.
  [
    'each module after what it asks for, in its order',
    [module(1, 2, 3, 9), module(2, 4), module(3), module(4)],
    [4, 2, 3, 1],
  ],
  [
    'a shared dependency once, where it is first asked for',
    [module(1, 2, 3), module(2, 4), module(3, 4), module(4)],
    [4, 2, 3, 1],
  ],
  ['several roots in the order they were defined', [module(5, 6), module(6), module(7, 6)], [6, 5, 7]],
  [
    'a cycle entered from its root as the runtime would',
    [module(1, 2), module(2, 3), module(3, 2)],
    [3, 2, 1],
  ],
  ['modules reachable only through a cycle of their own', [module(1, 2), module(2, 1)], [2, 1]],
])('%s', (_, modules, order) => {
  expect(warmupOrder(modules)).toEqual(order);
});

test('a long chain does not overflow the call stack', () => {
  // Each module depends on the next; the last one names 20000, which is not in the list and is
  // skipped.
  const chain = Array.from({ length: 20_000 }, (_, index) => module(index, index + 1));
  expect(warmupOrder(chain)).toHaveLength(20_000);
});

test('runs every module, giving the page its main thread back whenever a stretch used up the budget', async () => {
  let clock = 0;
  const events: string[] = [];
  await warmInSlices([module(1, 2, 3, 4), module(2), module(3), module(4)], {
    run: (id) => {
      events.push(`run ${id}`);
      // Module 2 ends at 2 and module 3 at 11, past the budget of 8, so a yield comes before
      // module 4. The new slice starts at 11, and module 1 begins at 13, only 2 into it.
      clock += id === 3 ? 9 : 2;
    },
    budgetMs: 8,
    now: () => clock,
    yieldToPage: async () => {
      events.push('yield');
    },
  });
  expect(events).toEqual(['run 2', 'run 3', 'yield', 'run 4', 'run 1']);
});

test('a module that throws is left for its real use; the others still run', async () => {
  const ran: number[] = [];
  await expect(
    warmInSlices([module(1, 2, 3), module(2), module(3)], {
      run: (id) => {
        if (id === 2) throw new Error('broken module');
        ran.push(id);
      },
      budgetMs: 8,
      // A clock that stands still never uses up the budget, so this run has no yields.
      now: () => 0,
      yieldToPage: () => Promise.resolve(),
    }),
  ).resolves.toBeUndefined();
  expect(ran).toEqual([3, 1]);
});
