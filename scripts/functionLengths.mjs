// Lines of every function component and hook in src/ (a capitalised function or a `use…`
// one, declared or assigned to a const), longest first: `node scripts/functionLengths.mjs [N]`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.join(import.meta.dirname, '..', 'src');
/**
 * With no argument ten are listed; an argument that is not a number becomes NaN, and slice(0, NaN)
 * lists nothing.
 */
const shown = Number(process.argv[2] ?? 10);
const isSource = (file) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('__tests__');

/**
 * The capital after "use" matters: useBasket counts, user does not. A constant such as LIMIT
 * passes too, and is dropped later unless its value is a function.
 */
const counted = (name) => /^[A-Z]/.test(name) || /^use[A-Z]/.test(name);

function measure(file) {
  const text = readFileSync(path.join(root, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const lines = (node) =>
    source.getLineAndCharacterOfPosition(node.getEnd()).line -
    source.getLineAndCharacterOfPosition(node.getStart(source)).line +
    1;
  const visit = (node) => {
    if (ts.isFunctionDeclaration(node) && node.name && counted(node.name.text)) {
      found.push({ name: node.name.text, file, lines: lines(node) });
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      counted(node.name.text) &&
      node.initializer
    ) {
      let body = node.initializer;
      // memo(…) and forwardRef(…) wrap the component itself.
      while (ts.isCallExpression(body) && body.arguments.length > 0) body = body.arguments[0];
      if (ts.isArrowFunction(body) || ts.isFunctionExpression(body)) {
        found.push({ name: node.name.text, file, lines: lines(body) });
      }
    }
    // Goes on inside functions already counted, so a nested hook gets its own entry and its lines
    // also count in the outer one.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const all = readdirSync(root, { recursive: true })
  .filter(isSource)
  .flatMap(measure)
  .sort((a, b) => b.lines - a.lines);
for (const { name, file, lines } of all.slice(0, shown)) {
  console.log(`${String(lines).padStart(4)}  ${name}  src/${file}`);
}
