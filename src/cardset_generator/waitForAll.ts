/** Waits until every task has ended, then fails with the failure that came first, if any. */
export async function waitForAll(tasks: readonly Promise<unknown>[]): Promise<void> {
  const failures: unknown[] = [];
  await Promise.all(tasks.map((task) => task.catch((error: unknown) => failures.push(error))));
  if (failures.length > 0) throw failures[0];
}
