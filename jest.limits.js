/* global jest, testLimitMs */
// The time limit of the project this test file belongs to (its `globals.testLimitMs` in jest.config.js).
jest.setTimeout(testLimitMs);
