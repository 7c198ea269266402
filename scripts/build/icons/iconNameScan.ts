import ts from 'typescript';

/**
 * Finds the icon glyph names a source file uses, for the build step that ships only those glyphs.
 *
 * Two nets, so a name cannot slip through:
 * - icon positions (`icon=`, `name=` on an icon element, `icon:`/`selectedIcon:` members, variables
 *   and functions named like icons): every literal there must be a glyph of the full font, and a
 *   name built at run time (`${kind}-outline`) there is refused, because no scan can know it;
 * - in the app's own files, every string literal anywhere that is a glyph name (tables, switch
 *   returns, positional arguments) is kept as well. An extra word that happens to name a glyph
 *   costs a few hundred bytes; a missed one would draw a blank box.
 */

export type IconScanMode = 'app' | 'library';

export type IconScanProblem = {
  file: string;
  line: number;
  /** The literal, or the source text of the expression that could not be checked. */
  text: string;
  reason: 'unknown-glyph' | 'built-at-run-time' | 'other-icon-set';
};

export type IconScanResult = {
  names: Set<string>;
  problems: IconScanProblem[];
};

/** The one icon set the app ships; the build step swaps it for the subset. */
export const ICON_PACKAGE = '@expo/vector-icons';
export const ICON_SET = 'MaterialCommunityIcons';

// `icon`, `selectedIcon`, `alertsIcons`, `iconName`, `iconSource`, `iconFor`, but not `iconLabel`
// or `iconSize`.
const ICON_NAME = /icons?$|icon(name|source|for|of)$/i;
// On an element that draws an icon (`Icon`, `MaterialCommunityIcons`, `List.Icon`, `IconButton`),
// `name` and `source` name the glyph too.
const ICON_TAG = /icon/i;
const GLYPH_ATTRIBUTES = new Set(['name', 'source']);

function nameText(name: ts.Node | undefined): string | undefined {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return name.name.text;
  return undefined;
}

function isStringLike(node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** The expressions a function hands back: its expression body, or its own return statements. */
function returnedExpressions(fn: ts.SignatureDeclaration): ts.Expression[] {
  const body = (fn as { body?: ts.Node }).body;
  if (!body) return [];
  if (!ts.isBlock(body)) return [body as ts.Expression];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node)) return; // a nested function returns for itself
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(body, visit);
  return found;
}

export function scanIconNames(
  file: string,
  text: string,
  glyphs: ReadonlySet<string>,
  mode: IconScanMode,
): IconScanResult {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const names = new Set<string>();
  const problems: IconScanProblem[] = [];
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const problem = (node: ts.Node, reason: IconScanProblem['reason'], shown?: string) =>
    problems.push({ file, line: lineOf(node), text: shown ?? node.getText(source), reason });

  /** Every glyph name an icon-position expression can evaluate to. */
  const collect = (expression: ts.Node): void => {
    if (isStringLike(expression)) {
      if (glyphs.has(expression.text)) names.add(expression.text);
      else problem(expression, 'unknown-glyph', expression.text);
    } else if (ts.isTemplateExpression(expression)) {
      problem(expression, 'built-at-run-time');
    } else if (ts.isJsxExpression(expression)) {
      if (expression.expression) collect(expression.expression);
    } else if (ts.isConditionalExpression(expression)) {
      collect(expression.whenTrue);
      collect(expression.whenFalse);
    } else if (ts.isBinaryExpression(expression)) {
      const operator = expression.operatorToken.kind;
      if (operator === ts.SyntaxKind.PlusToken) {
        if (isTextBuilding(expression)) problem(expression, 'built-at-run-time');
      } else if (
        operator === ts.SyntaxKind.BarBarToken ||
        operator === ts.SyntaxKind.QuestionQuestionToken ||
        operator === ts.SyntaxKind.AmpersandAmpersandToken
      ) {
        if (operator !== ts.SyntaxKind.AmpersandAmpersandToken) collect(expression.left);
        collect(expression.right);
      }
    } else if (
      ts.isParenthesizedExpression(expression) ||
      ts.isAsExpression(expression) ||
      ts.isSatisfiesExpression(expression) ||
      ts.isNonNullExpression(expression) ||
      ts.isTypeAssertionExpression(expression) ||
      ts.isSpreadElement(expression)
    ) {
      collect(expression.expression);
    } else if (ts.isArrayLiteralExpression(expression)) {
      expression.elements.forEach(collect);
    } else if (ts.isArrowFunction(expression) || ts.isFunctionExpression(expression)) {
      returnedExpressions(expression).forEach(collect);
    } else if (ts.isCallExpression(expression) && isStringMethodCall(expression)) {
      problem(expression, 'built-at-run-time');
    }
    // Names, calls and member reads carry no literal here; in the app's files the literal they
    // come from is caught where it is written.
  };

  const visit = (node: ts.Node): void => {
    if (mode === 'app' && isStringLike(node) && glyphs.has(node.text)) names.add(node.text);

    if (ts.isImportDeclaration(node)) checkImport(node);
    else if (ts.isJsxAttribute(node) && node.initializer) {
      const attribute = nameText(node.name) ?? '';
      const tag = node.parent.parent.tagName.getText(source);
      if (ICON_NAME.test(attribute) || (GLYPH_ATTRIBUTES.has(attribute) && ICON_TAG.test(tag))) {
        collect(node.initializer);
      }
    } else if (ts.isPropertyAssignment(node) && ICON_NAME.test(nameText(node.name) ?? '')) {
      collect(node.initializer);
    } else if (
      (ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) &&
      node.initializer &&
      ICON_NAME.test(nameText(node.name) ?? '')
    ) {
      collect(node.initializer);
    } else if (
      (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) &&
      ICON_NAME.test(nameText(node.name) ?? '')
    ) {
      returnedExpressions(node).forEach(collect);
    }
    ts.forEachChild(node, visit);
  };

  function checkImport(node: ts.ImportDeclaration): void {
    if (!ts.isStringLiteral(node.moduleSpecifier)) return;
    const from = node.moduleSpecifier.text;
    if (from.startsWith(`${ICON_PACKAGE}/`)) {
      const set = from.slice(ICON_PACKAGE.length + 1);
      if (set !== ICON_SET && /^[A-Z]/.test(set)) problem(node.moduleSpecifier, 'other-icon-set', from);
      return;
    }
    if (from !== ICON_PACKAGE) return;
    const clause = node.importClause;
    if (clause?.name) problem(clause.name, 'other-icon-set', `default import of ${ICON_PACKAGE}`);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) {
      problem(bindings, 'other-icon-set', `* as ${bindings.name.text}`);
    } else if (bindings) {
      for (const element of bindings.elements) {
        const imported = (element.propertyName ?? element.name).text;
        if (imported !== ICON_SET) problem(element, 'other-icon-set', imported);
      }
    }
  }

  visit(source);
  return { names, problems };
}

function scriptKind(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (file.endsWith('.js') || file.endsWith('.mjs') || file.endsWith('.cjs')) return ts.ScriptKind.JSX;
  return ts.ScriptKind.TS;
}

/** `'a' + kind`: text glued together, as opposed to numbers added. */
function isTextBuilding(expression: ts.BinaryExpression): boolean {
  const side = (node: ts.Expression): boolean =>
    isStringLike(node) ||
    ts.isTemplateExpression(node) ||
    (ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      isTextBuilding(node));
  return side(expression.left) || side(expression.right);
}

/** `kind.concat('-outline')`, `parts.join('-')`, `name.replace(...)`: a name made from pieces. */
function isStringMethodCall(expression: ts.CallExpression): boolean {
  const callee = expression.expression;
  return (
    ts.isPropertyAccessExpression(callee) &&
    ['concat', 'join', 'replace', 'replaceAll', 'toLowerCase', 'slice', 'substring'].includes(
      callee.name.text,
    )
  );
}
