// What zod's core offers besides checking values, which the app never calls: compiling checks to
// functions (the app runs jitless) and JSON Schema out. Each name stays, as a function that fails
// loudly if it is ever called; the names match zod's files (metro/zodLeftOut.test.ts).
'use strict';

const LEFT_OUT = {
  'compile.js': [
    'ZodCompileAsyncError',
    'ZodCompileUnsupportedError',
    'compile',
    'withParser',
    'compileFn',
  ],
  'to-json-schema.js': [
    'initializeContext',
    'handleUnrepresentable',
    'processSchema',
    'extractDefs',
    'finalize',
    'createToJSONSchemaMethod',
    'createStandardJSONSchemaMethod',
    'process',
  ],
  'json-schema-processors.js': [
    'aggregateChecks',
    ...[
      'string',
      'number',
      'boolean',
      'bigint',
      'symbol',
      'null',
      'undefined',
      'void',
      'never',
      'any',
      'unknown',
      'date',
      'enum',
      'literal',
      'nan',
      'templateLiteral',
      'file',
      'success',
      'custom',
      'function',
      'transform',
      'map',
      'set',
      'array',
      'object',
      'union',
      'intersection',
      'tuple',
      'record',
      'nullable',
      'nonoptional',
      'default',
      'prefault',
      'catch',
      'pipe',
      'readonly',
      'promise',
      'optional',
      'lazy',
    ].map((kind) => `${kind}Processor`),
    'allProcessors',
    'toJSONSchema',
  ],
  'json-schema-generator.js': ['JSONSchemaGenerator'],
  'json-schema.js': [],
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [file, names] of Object.entries(LEFT_OUT)) {
  for (const name of names) {
    exports[name] = function leftOut() {
      throw new Error(`zod's ${name} (${file}) is not in the app's bundle: see metro.config.js`);
    };
  }
}
// A marker the compiled parsers share through the symbol registry; kept as zod defines it.
exports.INVALID = Symbol.for('zod.compile.invalid');
exports.LEFT_OUT = LEFT_OUT;
