/**
 * Under jest, `import()` becomes a require on the next tick: the test runtime runs CommonJS and
 * has no dynamic import, while the modules the app loads when first needed must load there too
 * (and take the tests' mocks). Metro's builds keep `import()` as it is.
 */
function deferredRequireForJest({ types: t }) {
  return {
    name: 'deferred-require-for-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        );
        path.replaceWith(t.callExpression(later, [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV=test (its transformer presents itself to Babel as Metro).
  const underJest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(underJest ? [deferredRequireForJest] : []),
      // Libraries that take react-native whole get each name's own file (metro/rnwMembers.js).
      ...(web ? [require('./metro/rnwMembers')] : []),
    ],
  };
};
