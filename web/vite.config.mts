import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type InlineConfig, type Plugin } from 'vite';
import { rnAssetPlugin } from './rnAssetPlugin';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(HERE, '..');

export interface PreviewSettings {
  baseUrl: string;
  chatUrl: string;
}

// The extensions a React Native bundler tries, web variants first.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// "use client" markers in libraries mean nothing to this single-page bundle.
function dropDirectiveWarnings(warning: { code?: string }, warn: (w: never) => void): void {
  if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
    warn(warning as never);
  }
}

// Metro allows require() of the app's own modules (kept for code that only development
// builds load); the development server hands the browser ES modules one by one, so there such
// a require becomes a hoisted import. A build leaves require() to the bundler, which drops
// those under a false `__DEV__` (a hoisted import would ship them in the production preview).
const LOCAL_REQUIRE_RE = /\brequire\(\s*(['"])(\.{1,2}\/[^'"\n]+)\1\s*\)/g;
const PICTURE_RE = /\.(?:png|jpe?g|gif|webp)$/;

export function hoistLocalRequires(code: string): string | null {
  const imports: string[] = [];
  const rewritten = code.replace(LOCAL_REQUIRE_RE, (whole, _quote, spec: string) => {
    if (PICTURE_RE.test(spec)) {
      return whole;
    }
    const name = `__localModule${imports.length}`;
    imports.push(`import * as ${name} from ${JSON.stringify(spec)};`);
    return name;
  });
  return imports.length > 0 ? `${imports.join('\n')}\n${rewritten}` : null;
}

function localRequires(): Plugin {
  return {
    name: 'ravo:local-requires',
    enforce: 'pre',
    apply: 'serve',
    transform(code, id) {
      const file = id.split('?')[0];
      if (file.includes('/node_modules/') || !/\.[jt]sx?$/.test(file) || !code.includes('require(')) {
        return null;
      }
      const rewritten = hoistLocalRequires(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}

// The builds run under tsx, whose transform of Vite's own code leaves `__name(…)` calls and an
// `import.meta` stand-in in the preload helper Vite copies from its source into lazily loaded
// imports; the helper gets both back here.
function preloadHelperUnderTsx(): Plugin {
  return {
    name: 'ravo:preload-helper-under-tsx',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('vite/preload-helper') || !code.includes('__name(')) {
        return null;
      }
      return { code: `const __name = f => f;\nconst define_import_meta_default = import.meta;\n${code}`, map: null };
    },
  };
}

// Many React Native libraries ship JSX in plain .js files, which the default transform
// reads as JavaScript only. Used both as a Vite plugin and inside the dependency
// pre-bundler, so it keeps to the hooks the two share.
function jsxInLibraryJs(): Plugin {
  return {
    name: 'ravo:jsx-in-library-js',
    enforce: 'pre',
    async transform(code: string, id: string) {
      const file = id.split('?')[0];
      if (!file.includes('/node_modules/') || !file.endsWith('.js') || !/<\/?[A-Za-z>]/.test(code)) {
        return null;
      }
      const result = await transformWithOxc(code, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

export function previewConfig(settings: PreviewSettings): InlineConfig {
  return {
    root: HERE,
    configFile: false,
    logLevel: 'warn',
    define: {
      __DEV__: JSON.stringify(true),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify('development'),
      'process.env.RAVO_BASE_URL': JSON.stringify(settings.baseUrl),
      'process.env.RAVO_BASE_URL_FOR_CHATS': JSON.stringify(settings.chatUrl),
      'process.env.RAVO_BUILD_ENV': JSON.stringify('DEV'),
    },
    resolve: {
      extensions: EXTENSIONS,
      alias: [
        { find: /^react-native$/, replacement: path.join(HERE, 'reactNative.ts') },
        // The layer aliases of app/ (see babel.config.js).
        { find: /^@(shell|features|ui|services|core|platform)\//, replacement: `${path.join(root, 'app')}/$1/` },
      ],
    },
    server: { host: '127.0.0.1', fs: { allow: [root] } },
    plugins: [rnAssetPlugin(), localRequires(), preloadHelperUnderTsx(), jsxInLibraryJs()],
    optimizeDeps: {
      rolldownOptions: {
        plugins: [jsxInLibraryJs()],
        resolve: { extensions: EXTENSIONS },
        onwarn: dropDirectiveWarnings,
      },
    },
    build: {
      rolldownOptions: {
        input: { index: path.join(HERE, 'index.html'), app: path.join(HERE, 'app.html') },
        onwarn: dropDirectiveWarnings,
      },
      outDir: path.join(root, 'dist', 'preview'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 8000,
    },
  };
}

export default defineConfig(previewConfig({ baseUrl: 'http://127.0.0.1:8787', chatUrl: 'http://127.0.0.1:8788' }));
