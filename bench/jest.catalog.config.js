const { resolve } = require('node:path');

/** Jest for the catalogue render bench only: the app's jest-expo setup, with the bench files as tests. */
const base = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '..',
  testTimeout: 120000,
  projects: [
    {
      ...base,
      rootDir: resolve(__dirname, '..'),
      displayName: 'bench',
      roots: ['<rootDir>/bench'],
      testMatch: ['**/catalogRender.bench.tsx'],
      testPathIgnorePatterns: [],
    },
  ],
};
