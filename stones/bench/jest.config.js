// `npm run bench`: the app's Jest setup, running only the benchmarks in this folder.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/stones/bench/**/*.bench.ts?(x)'],
};
