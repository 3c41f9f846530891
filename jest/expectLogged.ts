/* eslint-env jest */
// For the step of a test that expects the app to log a failure. While `body` runs, console[level]
// is taken: its lines stay out of the log and must be exactly `expected` (matchers welcome), so an
// act(...) warning or any other line printed meanwhile still fails the test. The console is given
// back however the body ends.
export async function expectLogged<T>(
  level: 'error' | 'warn',
  expected: unknown[][],
  body: () => T | Promise<T>,
): Promise<T> {
  const taken = jest.spyOn(console, level).mockImplementation(() => {});
  let printed: unknown[][];
  let result: T;
  try {
    result = await body();
  } finally {
    printed = [...taken.mock.calls];
    taken.mockRestore();
  }
  expect(printed).toEqual(expected);
  return result;
}
