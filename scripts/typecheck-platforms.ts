// Part of npm run typecheck: what each platform's bundle holds, checked on its own. The files
// reachable from the entry when that platform's files win (".web"; ".ios" or ".android", then
// ".native"), the web with the DOM's types and the phones without them, so a phone file that
// reaches for a web API, or a platform file that differs from what its callers expect, fails
// here. Packages keep the resolution `tsconfig.json` gives them: their own platform typings are
// not what our code is checked against.
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');

export const PLATFORMS = {
  web: { suffixes: ['.web', ''], lib: ['lib.esnext.d.ts', 'lib.dom.d.ts'] },
  ios: { suffixes: ['.ios', '.native', ''], lib: ['lib.esnext.d.ts'] },
  android: { suffixes: ['.android', '.native', ''], lib: ['lib.esnext.d.ts'] },
} as const;

export type Platform = keyof typeof PLATFORMS;

function baseOptions(): ts.CompilerOptions {
  const file = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    file,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`cannot read ${file}`);
  return parsed.options;
}

/** The diagnostics of one platform's program, rooted at `entry` (the app's entry by default). */
export function checkPlatform(
  platform: Platform,
  entry = path.join(root, 'index.ts'),
): readonly ts.Diagnostic[] {
  const base = baseOptions();
  const { suffixes, lib } = PLATFORMS[platform];
  const options: ts.CompilerOptions = {
    ...base,
    lib: [...lib],
    types: [],
    moduleSuffixes: [...suffixes],
    noEmit: true,
  };
  const host = ts.createCompilerHost(options);
  const ours = ts.createModuleResolutionCache(root, host.getCanonicalFileName, options);
  const theirs = ts.createModuleResolutionCache(root, host.getCanonicalFileName, base);
  host.resolveModuleNameLiterals = (literals, containingFile, redirected, _opts, sourceFile) => {
    const inPackage = containingFile.split(path.sep).includes('node_modules');
    return literals.map((literal) =>
      ts.resolveModuleName(
        literal.text,
        containingFile,
        inPackage ? base : options,
        host,
        inPackage ? theirs : ours,
        redirected,
        ts.getModeForUsageLocation(sourceFile, literal, options),
      ),
    );
  };
  const program = ts.createProgram({ rootNames: [entry], options, host });
  return ts.getPreEmitDiagnostics(program);
}

function main() {
  const wanted = (process.argv[2]?.split(',') ?? Object.keys(PLATFORMS)) as Platform[];
  const format: ts.FormatDiagnosticsHost = {
    getCanonicalFileName: (f) => f,
    getCurrentDirectory: () => root,
    getNewLine: () => '\n',
  };
  let failed = false;
  for (const platform of wanted) {
    if (!(platform in PLATFORMS)) throw new Error(`unknown platform "${platform}"`);
    const found = checkPlatform(platform);
    if (found.length === 0) continue;
    failed = true;
    console.error(`\n${platform}: ${found.length} error(s)\n`);
    console.error(ts.formatDiagnostics(found, format));
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) main();
