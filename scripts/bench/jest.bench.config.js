// Jest for the benchmarks that need the React tree (the client's own jest set-up, other files).
// Not part of `npm test`: run by scripts/bench/run.ts.
const path = require('node:path');

const rootDir = path.resolve(__dirname, '../..');
const client = require('../../jest.config.js').projects[0];

/** @type {import('jest').Config} */
module.exports = {
  rootDir,
  testTimeout: 120000,
  projects: [
    {
      ...client,
      rootDir,
      displayName: 'bench',
      roots: ['<rootDir>/scripts/bench'],
      testMatch: ['**/*.bench.tsx'],
    },
  ],
};
