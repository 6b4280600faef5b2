// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appSourcePaths, lineAt, readSource, visitSource, type SyntaxNode } from '../../test/source-scan';

/**
 * A view owns its text controllers through the kit's hook
 * (`useTextEditingController`), which keeps one controller for the view's
 * whole life and disposes of it once the view has gone. A controller made in
 * a view and disposed of in an effect's clean-up is lost at the development
 * double mount (StrictMode mounts, unmounts and mounts again): its clean-up
 * runs at once and the view goes on with a disposed controller. This test
 * finds the two ways back to that fault: a text controller made outside the
 * hook, and any object a view makes once (`useState`, `useMemo`, `useRef`)
 * and disposes of or closes in an effect's clean-up.
 */

/** The one place a text controller is made. */
const HOOK_FILE = 'kit/hooks/use-text-editing-controller.ts';

interface Finding {
  readonly line: number;
  readonly text: string;
}

const isNode = (value: unknown): value is SyntaxNode => typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';
const identifierName = (node: unknown): string | undefined => (isNode(node) && node.type === 'Identifier' ? (node.name as string) : undefined);
const isHookCall = (node: SyntaxNode, names: readonly string[]): boolean => node.type === 'CallExpression' && names.includes(identifierName(node.callee) ?? '');

/** Whether `node` makes a new object: `new X(…)`, or an initial value or initializer holding one. */
function containsNew(node: unknown): boolean {
  if (!isNode(node)) return false;
  if (node.type === 'NewExpression') return true;
  return Object.entries(node).some(([key, value]) => key !== 'parent' && (Array.isArray(value) ? value.some(containsNew) : containsNew(value)));
}

/** The effect clean-ups of a file: the functions its effect callbacks return. */
function cleanUps(effect: SyntaxNode): SyntaxNode[] {
  const callback = (effect.arguments as SyntaxNode[])[0];
  if (callback === undefined || (callback.type !== 'ArrowFunctionExpression' && callback.type !== 'FunctionExpression')) return [];
  const body = callback.body as SyntaxNode;
  if (body.type !== 'BlockStatement') return isNode(body) && (body.type === 'ArrowFunctionExpression' || body.type === 'FunctionExpression') ? [body] : [];
  const found: SyntaxNode[] = [];
  const walk = (node: unknown): void => {
    if (!isNode(node)) return;
    // A nested function's return statements are not the effect's.
    if (node !== body && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration')) return;
    if (node.type === 'ReturnStatement' && isNode(node.argument)) found.push(node.argument);
    for (const [key, value] of Object.entries(node)) if (key !== 'parent') (Array.isArray(value) ? value : [value]).forEach(walk);
  };
  walk(body);
  return found;
}

function ownershipFaults(fileName: string, text: string): Finding[] {
  const found: Finding[] = [];
  const madeOnce = new Set<string>();
  const effects: SyntaxNode[] = [];
  visitSource(fileName, text, (node) => {
    if (node.type === 'NewExpression' && identifierName(node.callee) === 'TextEditingController' && fileName !== HOOK_FILE) {
      found.push({ line: lineAt(text, node.start), text: 'new TextEditingController' });
    }
    if (node.type === 'VariableDeclarator' && isNode(node.init)) {
      const init = node.init;
      const first = (init.arguments as SyntaxNode[] | undefined)?.[0];
      if (isHookCall(init, ['useState', 'useMemo', 'useRef']) && containsNew(first)) {
        const id = node.id as SyntaxNode;
        const name = id.type === 'ArrayPattern' ? identifierName((id.elements as unknown[])[0]) : identifierName(id);
        if (name !== undefined) madeOnce.add(name);
      }
    }
    if (isHookCall(node, ['useEffect', 'useLayoutEffect'])) effects.push(node);
  });
  for (const effect of effects) {
    for (const cleanUp of cleanUps(effect)) {
      const source = text.slice(cleanUp.start, cleanUp.end);
      for (const name of madeOnce) {
        const call = new RegExp(`\\b${name}(?:\\.current)?\\??\\.(dispose|close)\\(`).exec(source);
        if (call !== null) found.push({ line: lineAt(text, cleanUp.start + call.index), text: `${name}.${call[1]}() in an effect's clean-up` });
      }
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

describe('finding objects a view owns by hand', () => {
  it.each([
    ['a controller in a state', 'const [c] = useState(() => new TextEditingController(""));', ['1 new TextEditingController']],
    ['controllers in a memo', 'const cs = useMemo(() => ({ a: new TextEditingController(), b: new TextEditingController() }), []);', ['1 new TextEditingController', '1 new TextEditingController']],
    ['a controller made lazily in a ref', 'const r = useRef(null);\nr.current ??= new TextEditingController();', ['2 new TextEditingController']],
    [
      'a state object disposed of in a clean-up',
      'const [d] = useState(() => new Debouncer(300));\nuseEffect(() => () => d.dispose(), [d]);',
      ['2 d.dispose() in an effect\'s clean-up'],
    ],
    [
      'a ref object closed in a clean-up returned from a block',
      'const s = useRef(new Subscription());\nuseLayoutEffect(() => {\n  start();\n  return () => {\n    s.current?.close();\n  };\n}, []);',
      ['5 s.close() in an effect\'s clean-up'],
    ],
  ])('%s', (_case, text, expected) => {
    expect(ownershipFaults('sample.tsx', text).map((f) => `${f.line} ${f.text}`)).toEqual(expected);
  });

  it.each([
    ['the kit hook', 'const c = useTextEditingController("0");\nconst cs = useTextEditingControllers({ a: "" });'],
    ['a controller in a comment', '// const [c] = useState(() => new TextEditingController());'],
    ['a cancelled debouncer, which can run again', 'const [d] = useState(() => new Debouncer(300));\nuseEffect(() => () => d.cancel(), [d]);'],
    ['a dialog closed in a clean-up that the view did not make once', 'const loading = useRef(null);\nuseEffect(() => () => loading.current?.close(), []);'],
    ['a disposal outside a clean-up', 'const [d] = useState(() => new Debouncer(300));\nuseEffect(() => { if (gone) d.dispose(); }, [d]);'],
    ['a clean-up of a nested function', 'const [d] = useState(() => new Debouncer(1));\nuseEffect(() => { run(() => { return () => d.dispose(); }); }, [d]);'],
  ])('passes %s', (_case, text) => {
    expect(ownershipFaults('sample.tsx', text)).toEqual([]);
  });
});

describe('the app', () => {
  it('owns its text controllers through the kit hook and disposes of nothing it made once in an effect clean-up', () => {
    const found = appSourcePaths().flatMap((file) => ownershipFaults(file, readSource(file)).map((f) => `${file}:${f.line} ${f.text}`));
    expect(found).toEqual([]);
  });
});
