// Lint rules of our own: the house conventions the stock rules cannot express.
const path = require('node:path');

const PLATFORM_FILE = /\.(web|native|ios|android)\.tsx?$/;
const LONG_FILE_LINES = 400;

/** A long file says at its top why it stays whole. */
const explainedLength = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      long: `{{lines}} lines: split the file, or say at its top why it stays whole (over ${LONG_FILE_LINES} lines).`,
    },
  },
  create(context) {
    return {
      Program(node) {
        const { sourceCode } = context;
        const lines = sourceCode.lines.length - (sourceCode.lines.at(-1) === '' ? 1 : 0);
        if (lines <= LONG_FILE_LINES) return;
        const [first] = sourceCode.getAllComments();
        const firstToken = sourceCode.getFirstToken(node);
        const commentFirst = first && (!firstToken || first.range[0] < firstToken.range[0]);
        if (!commentFirst)
          context.report({ node, loc: { line: 1, column: 0 }, messageId: 'long', data: { lines } });
      },
    };
  },
};

/**
 * A platform file (`name.web.ts`, `name.native.ts`, …) ends with
 * `({ …its exports }) satisfies typeof import('./name');`, so the compiler keeps it in step with
 * the shared declaration.
 */
const platformSatisfies = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      missing: "End the file with `({ …exports }) satisfies typeof import('./{{base}}');`.",
    },
  },
  create(context) {
    const file = context.filename;
    if (!PLATFORM_FILE.test(file)) return {};
    const base = path.basename(file).replace(PLATFORM_FILE, '');
    return {
      Program(node) {
        const checked = node.body.some(
          (statement) =>
            statement.type === 'ExpressionStatement' &&
            statement.expression.type === 'TSSatisfiesExpression' &&
            statement.expression.typeAnnotation.type === 'TSTypeQuery' &&
            statement.expression.typeAnnotation.exprName.type === 'TSImportType' &&
            statement.expression.typeAnnotation.exprName.argument.literal?.value === `./${base}`,
        );
        if (!checked) context.report({ node, messageId: 'missing', data: { base } });
      },
    };
  },
};

module.exports = {
  rules: { 'explained-length': explainedLength, 'platform-satisfies': platformSatisfies },
};
