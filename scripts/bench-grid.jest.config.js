// npm run bench:grid — the product grid benchmark, run by hand; `npm test` never picks it up.
const path = require('node:path');

const base = require('../jest.config.js');
const client = base.projects.find((p) => p.displayName === 'client');

/** @type {import('jest').Config} */
module.exports = {
  ...client,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  roots: ['<rootDir>/scripts'],
  testMatch: ['<rootDir>/scripts/bench-grid.bench.tsx'],
  testTimeout: 120000,
};
