import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const sourceRoot = path.join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

/** Where a style sheet sets `direction` (as a key, a shorthand, or through the inline `leftToRight`). */
function directionsInSheets(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node, inSheet: boolean) => {
    const isSheet =
      inSheet || (ts.isCallExpression(node) && node.expression.getText(source) === 'StyleSheet.create');
    const setsDirection =
      ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) &&
        node.name.getText(source).replace(/['"]/g, '') === 'direction') ||
      (ts.isSpreadAssignment(node) && node.expression.getText(source) === 'leftToRight');
    if (isSheet && setsDirection) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push(`${path.relative(sourceRoot, file)}:${line}`);
    }
    ts.forEachChild(node, (child) => visit(child, isSheet));
  };
  visit(source, false);
  return found;
}

describe('the style sheets', () => {
  // In a development build the browser's renderer drops a `direction` from a style sheet, with an
  // error on the console: a part that must run left to right takes it inline (`leftToRight`).
  it('set no direction, which the browser would drop', () => {
    const files = sourceFiles(sourceRoot);
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap(directionsInSheets)).toEqual([]);
  });
});
