/**
 * Contract tables: one table of cases run against every side of a platform adapter (the Jest
 * fake, the browser side, the Android side), so the sides cannot drift apart.
 *
 * Each side is a driver: the adapter under test plus the few controls a case needs to arrange the
 * world behind it (a file on the remote server, a denied permission, …). A driver is built fresh
 * for every case, from a fresh module registry, so no state leaks from one case into the next.
 */

export type SideName = 'fake' | 'web' | 'android';

export type ContractSide<Driver> = {
  name: SideName;
  /** Builds the side's driver; it runs inside `jest.isolateModulesAsync`, so modules load anew. */
  load: () => Driver | Promise<Driver>;
  /** Runs after each case (restoring globals the side replaced). */
  cleanup?: () => void;
  /**
   * Loads in the test's own module registry instead (sides that render with the test's React;
   * a second copy of React cannot render the first one's components).
   */
  shared?: boolean;
};

export type ContractCase<Driver> = {
  name: string;
  /** The sides the case is for, when it is not for all (a capability only some sides have). */
  only?: readonly SideName[];
  run: (driver: Driver) => Promise<void> | void;
};

/** Loads modules in a registry of their own (fresh module state, the test file's mocks kept). */
export async function isolated<T>(load: () => T | Promise<T>): Promise<T> {
  let value: T | undefined;
  await jest.isolateModulesAsync(async () => {
    value = await load();
  });
  return value as T;
}

export function describeContract<Driver>(
  title: string,
  sides: readonly ContractSide<Driver>[],
  cases: readonly ContractCase<Driver>[],
): void {
  describe.each(sides.map((side) => [side.name, side] as const))(`${title} (%s)`, (name, side) => {
    let driver: Driver;
    beforeEach(async () => {
      driver = side.shared ? await side.load() : await isolated(side.load);
    });
    afterEach(() => side.cleanup?.());
    const mine = cases.filter((entry) => !entry.only || entry.only.includes(name));
    it.each(mine.map((entry) => [entry.name, entry] as const))('%s', async (_, entry) => {
      await entry.run(driver);
    });
  });
}
