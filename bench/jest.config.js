// Benchmarks run under Jest for its transforms (the app's modules import React Native), one file at a time.
const { projects } = require('../jest.config');
const base = projects[0];

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 300000,
};
