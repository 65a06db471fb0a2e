// A console error or warning fails the test that printed it: React's `act(...)` warnings and
// prop-type complaints are faults, and a quiet run keeps a new one from being lost in the log.
// Plain functions, not spies, so a test's `jest.restoreAllMocks()` cannot take them away.
const { format } = require('node:util');

let printed = [];
for (const level of ['error', 'warn']) {
  console[level] = (...args) => printed.push(`console.${level}: ${format(...args)}`);
}

afterEach(() => {
  const messages = printed;
  printed = [];
  if (messages.length > 0) {
    throw new Error(`The test printed to the console:\n${messages.join('\n')}`);
  }
});

// What is printed after the last test (a timer left running) fails the file.
afterAll(() => {
  if (printed.length > 0) {
    throw new Error(`The file printed to the console after its tests:\n${printed.join('\n')}`);
  }
});
