// A journey reads what the app shows or did through a retrying assertion, so it
// never asserts on a value taken before the app had finished. Flags a plain
// `expect(...)` whose value was awaited on the spot, or comes from a one-off
// page read (evaluate, textContent, boundingBox, ...) stored in a variable.

const oneOffReads = new Set([
  'evaluate',
  'evaluateAll',
  'textContent',
  'innerText',
  'innerHTML',
  'allTextContents',
  'allInnerTexts',
  'inputValue',
  'getAttribute',
  'boundingBox',
  'count',
  'isVisible',
  'isHidden',
  'isChecked',
  'isEnabled',
  'isDisabled',
]);

const isPlainExpect = (node) => node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'expect';

/** Whether `node` or a node within it, outside any function it holds, passes `test`. */
function holds(node, test) {
  if (!node || typeof node.type !== 'string' || /Function/.test(node.type)) return false;
  if (test(node)) return true;
  return Object.entries(node).some(([key, child]) =>
    key !== 'parent' && (Array.isArray(child) ? child.some((item) => holds(item, test)) : child && typeof child === 'object' && holds(child, test)),
  );
}

const isAwait = (node) => node.type === 'AwaitExpression';

/** `await page.evaluate(...)`, `(await box.boundingBox())!` and friends. */
const isOneOffRead = (node) =>
  isAwait(node) &&
  node.argument?.type === 'CallExpression' &&
  node.argument.callee.type === 'MemberExpression' &&
  oneOffReads.has(node.argument.callee.property.name);

/** The plain expect(...) whose first argument holds `node`, if any. */
function enclosingExpect(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (/Function/.test(parent.type)) return undefined;
    if (isPlainExpect(parent) && parent.arguments[0] === child) return parent;
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Values read from the page are asserted by retrying assertions (expect(locator), expect.poll, toPass).' },
    schema: [],
    messages: {
      awaitedValue: 'This value is read once, before the assertion: use `await expect.poll(() => ...)` or a locator assertion.',
      storedRead: '`{{name}}` is a one-off read of the page: assert it with `expect.poll` or a locator assertion instead.',
    },
  },
  create(context) {
    const reported = new WeakSet();
    return {
      CallExpression(node) {
        if (isPlainExpect(node) && holds(node.arguments[0], isAwait)) context.report({ node, messageId: 'awaitedValue' });
      },
      VariableDeclarator(node) {
        if (!holds(node.init, isOneOffRead)) return;
        for (const variable of context.sourceCode.getDeclaredVariables(node)) {
          for (const reference of variable.references) {
            const asserted = enclosingExpect(reference.identifier);
            if (!asserted || reported.has(asserted)) continue;
            reported.add(asserted);
            context.report({ node: asserted, messageId: 'storedRead', data: { name: variable.name } });
          }
        }
      },
    };
  },
};
