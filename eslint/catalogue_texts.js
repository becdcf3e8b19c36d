// Every text a user reads comes from the catalogue (src/base/texts/): flags
// words written into a screen's markup, into the props that are shown or read
// out (label, title, placeholder, aria-label, alt, hint, ...), into the same
// keys of an object (a model's labels), and into a toast.

const shownProps = new Set(['label', 'title', 'placeholder', 'aria-label', 'alt', 'hint', 'caption', 'text', 'submitLabel', 'confirmLabel', 'cancelLabel', 'failureText', 'message']);

/** Whether `value` holds a word: punctuation, numbers and spaces alone are no text. */
const hasWord = (value) => /\p{L}{2,}/u.test(value);

const isStringLiteral = (node) =>
  (node.type === 'Literal' && typeof node.value === 'string') || (node.type === 'TemplateLiteral' && node.quasis.some((part) => hasWord(part.value.cooked ?? '')));

const literalText = (node) => (node.type === 'Literal' ? String(node.value) : node.quasis.map((part) => part.value.cooked).join(''));

/** `toast.show('...')`. */
const isToastCall = (node) =>
  node.callee.type === 'MemberExpression' && node.callee.object.type === 'Identifier' && node.callee.object.name === 'toast' && node.callee.property.type === 'Identifier' && node.callee.property.name === 'show';

export default {
  meta: {
    type: 'problem',
    docs: { description: 'User-facing texts come from the catalogue' },
    messages: { literal: 'Text "{{text}}" is written into the screen; take it from the catalogue (useTexts or text).' },
    schema: [],
  },
  create(context) {
    const report = (node, value) => context.report({ node, messageId: 'literal', data: { text: value.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (hasWord(node.value)) report(node, node.value);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (!shownProps.has(name) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        if (isStringLiteral(value) && hasWord(literalText(value))) report(node, literalText(value));
      },
      Property(node) {
        const name = node.key.type === 'Identifier' ? node.key.name : node.key.type === 'Literal' ? String(node.key.value) : '';
        if (shownProps.has(name) && !node.computed && isStringLiteral(node.value) && hasWord(literalText(node.value))) report(node.value, literalText(node.value));
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (isToastCall(node) && first && isStringLiteral(first) && hasWord(literalText(first))) report(first, literalText(first));
      },
    };
  },
};
