import path from 'node:path';
import ts from 'typescript';

// Each container handles its events in a `switch (event.kind)` that ends in `assertNever`. Here
// every event union gets one more member that no container knows, and the type checker must
// refuse each container: a forgotten event cannot compile.

const root = path.resolve(__dirname, '../..');
const blocDir = path.join(root, 'src/bloc');

const containers = [
  'add_on_select',
  'authentication',
  'bottom_tab_bar',
  'load_more_list',
  'location_selection',
  'sales_info',
  'save_selection',
];

const UNION = /^export type (\w+Event) = (.+);$/m;

/** The event file with one more member of its union that the container does not handle. */
function withUnhandledEvent(source: string): string {
  if (!UNION.test(source)) throw new Error('no event union found');
  return source.replace(
    UNION,
    "export class UnhandledEvent {\n  readonly kind = 'UnhandledEvent' as const;\n}\nexport type $1 = $2 | UnhandledEvent;",
  );
}

/** The type errors of each container's file, with every event union widened by `withUnhandledEvent`. */
function containerErrors() {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  })!;
  const host = ts.createCompilerHost(config.options);
  const eventFiles = new Set(containers.map((name) => path.join(blocDir, `${name}_event.ts`)));
  const readFile = host.readFile.bind(host);
  host.readFile = (file) => {
    const source = readFile(file);
    return source !== undefined && eventFiles.has(path.resolve(file)) ? withUnhandledEvent(source) : source;
  };
  const blocFiles = containers.map((name) => path.join(blocDir, `${name}_bloc.ts`));
  // The containers use neither Jest's nor Node's globals: leaving those types out keeps the program small.
  const program = ts.createProgram({ rootNames: blocFiles, options: { ...config.options, noEmit: true, types: [] }, host });
  return Object.fromEntries(
    containers.map((name, i) => [
      name,
      program
        .getSemanticDiagnostics(program.getSourceFile(blocFiles[i]))
        .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ')),
    ]),
  );
}

describe('exhaustive event handling', () => {
  // That the containers compile as they are is the type check's own stage.
  it('refuses each container once its union has an event it does not handle', () => {
    const errors = containerErrors();
    for (const name of containers) {
      expect({ name, errors: errors[name] }).toEqual({
        name,
        errors: [expect.stringMatching(/'(UnhandledEvent|"UnhandledEvent")' is not assignable to parameter of type 'never'/)],
      });
    }
  });
});
