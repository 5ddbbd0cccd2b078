// Babel plugin for the web build: a library that takes react-native's entry whole and only reads
// names off it (`import * as RN from 'react-native'` then `RN.View`, or CommonJS
// `var rn = require("react-native")` then `rn.Animated.Value`) gets each name from react-native-web's
// file for that export, as the app's own named imports do. The entry, which names every component,
// then stays out of the first route unless some file still needs it whole. Any other use of the
// binding (passed on, spread, indexed by a variable, written to, a name the web has no file for)
// leaves the file as it is.
'use strict';

const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const ENTRIES = new Set(['react-native', 'react-native-web']);

/** react-native-web's file for an export, or null where it has none. */
function exportFile(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return Object.hasOwn(moduleMap, file) ? `react-native-web/dist/exports/${file}` : null;
}

/** The export each reference reads (`X.Name`, `X['Name']`), or null if one does anything else. */
function readNames(binding) {
  if (!binding || !binding.constant) return null;
  const names = [];
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    if (!member?.isMemberExpression() || member.node.object !== reference.node) return null;
    const { property, computed } = member.node;
    let name;
    if (!computed && property.type === 'Identifier') name = property.name;
    else if (computed && property.type === 'StringLiteral') name = property.value;
    else return null;
    // A write or a delete would change the entry, which a file of its own cannot mirror.
    const user = member.parentPath;
    if (
      (user.isAssignmentExpression() && user.node.left === member.node) ||
      user.isUpdateExpression() ||
      (user.isUnaryExpression({ operator: 'delete' }) && user.node.argument === member.node) ||
      ((user.isForInStatement() || user.isForOfStatement()) && user.node.left === member.node)
    ) {
      return null;
    }
    if (!exportFile(name)) return null;
    names.push({ member, name });
  }
  return names;
}

function isEntryRequire(t, node) {
  return (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    ENTRIES.has(node.arguments[0].value)
  );
}

module.exports = function reactNativeWebMembers({ types: t }) {
  /** `import * as X from 'react-native'`: a default import per name read. */
  function rewriteNamespace(program, declaration) {
    const [specifier] = declaration.node.specifiers;
    const reads = readNames(declaration.scope.getBinding(specifier.local.name));
    if (!reads) return;
    const locals = new Map();
    for (const { member, name } of reads) {
      if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
      member.replaceWith(t.cloneNode(locals.get(name)));
    }
    declaration.replaceWithMultiple(
      [...locals].map(([name, local]) =>
        t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(exportFile(name))),
      ),
    );
  }

  /** `var X = require('react-native')`: each read becomes the require of its own file. */
  function rewriteRequire(declaration) {
    const [declarator] = declaration.node.declarations;
    const reads = readNames(declaration.scope.getBinding(declarator.id.name));
    if (!reads) return;
    for (const { member, name } of reads) {
      member.replaceWith(
        t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(exportFile(name))]),
          t.identifier('default'),
        ),
      );
    }
    declaration.remove();
  }

  return {
    name: 'react-native-web-members',
    visitor: {
      // On entering the file, before react-native-web's own plugin sends these requests to the
      // entry.
      Program(program) {
        for (const statement of program.get('body')) {
          if (
            statement.isImportDeclaration() &&
            ENTRIES.has(statement.node.source.value) &&
            statement.node.importKind !== 'type' &&
            statement.node.specifiers.length === 1 &&
            t.isImportNamespaceSpecifier(statement.node.specifiers[0])
          ) {
            rewriteNamespace(program, statement);
          } else if (
            statement.isVariableDeclaration() &&
            statement.node.declarations.length === 1 &&
            t.isIdentifier(statement.node.declarations[0].id) &&
            isEntryRequire(t, statement.node.declarations[0].init)
          ) {
            rewriteRequire(statement);
          }
        }
      },
    },
  };
};

module.exports.exportFile = exportFile;
