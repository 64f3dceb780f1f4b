// A console.error fails the test: React's warnings (an update "not wrapped in act(...)", a
// missing key) are faults of the test or the screen, and must not creep back in. A test that
// expects an error mocks console.error itself. What is logged while a test is torn down fails the
// next check, which names the test it came from.
import { format } from 'node:util';

const logged: string[] = [];
console.error = (...args: unknown[]) => {
  logged.push(`during "${expect.getState().currentTestName ?? 'loading the file'}": ${format(...args)}`);
};

function failOnLogged() {
  if (logged.length > 0) throw new Error(`console.error was called ${logged.splice(0).join('\n')}`);
}
beforeEach(failOnLogged);
afterEach(failOnLogged);
afterAll(failOnLogged);
