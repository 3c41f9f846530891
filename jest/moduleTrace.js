// babel-jest, with one call at the top of each app module that reports its own file to a
// global hook when one is installed (the start-up trace); without the hook it does nothing.
// With `{ inlineRequires: true }` app modules also get Metro's inline requires, as a release
// bundle has them, so that a trace counts what a phone evaluates (the benchmarks use this).
const path = require('node:path');
const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

const APP = path.join(__dirname, '..', 'app') + path.sep;
const DIRECTIVE = /^((?:\s*(?:'use strict'|"use strict");?)?)/;
const TEST = /\.test\.[jt]sx?$/;
const base = babelJest.createTransformer();

function traced(result, filename, options) {
  if (!filename.startsWith(APP) || TEST.test(filename)) {
    return result;
  }
  let { code, map } = result;
  if (options.transformerConfig?.inlineRequires) {
    const inlined = babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [inlineRequiresPlugin],
      inputSourceMap: typeof map === 'string' ? JSON.parse(map) : map ?? undefined,
      sourceMaps: true,
    });
    code = inlined.code;
    map = inlined.map;
  }
  // On the first line, after a leading directive, so strict mode and the source map both hold.
  const call = `globalThis.__ravoModuleTrace&&globalThis.__ravoModuleTrace(${JSON.stringify(filename)});`;
  return { ...result, code: code.replace(DIRECTIVE, `$1${call}`), map };
}

const key = options => `:trace2:${options.transformerConfig?.inlineRequires ? 'inline' : 'eager'}`;

module.exports = {
  ...base,
  process: (src, filename, options) => traced(base.process(src, filename, options), filename, options),
  processAsync: async (src, filename, options) => traced(await base.processAsync(src, filename, options), filename, options),
  getCacheKey: (src, filename, options) => base.getCacheKey(src, filename, options) + key(options),
  getCacheKeyAsync: async (src, filename, options) => (await base.getCacheKeyAsync(src, filename, options)) + key(options),
};
