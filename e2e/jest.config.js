// The browser suite: Node environment, TypeScript stripped by Babel alone (no app preset),
// one export and one server for the whole run.
module.exports = {
  rootDir: '..',
  testMatch: ['**/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  verbose: true,
  testTimeout: 60000,
};
