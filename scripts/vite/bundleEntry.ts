// For the build plugins' tests: one module bundled as the app's build bundles it (Vue left out).
import { build, type Plugin, type Rolldown } from 'vite'

/** Bundles `source` as the module `entry` with `plugins`, unminified, and answers its code. */
export async function bundleEntry(
  source: string,
  plugins: Plugin[],
  define: Record<string, string> = {},
): Promise<string> {
  const entry: Plugin = {
    name: 'entry',
    resolveId: (id) => (id === 'entry' ? id : undefined),
    load: (id) => (id === 'entry' ? source : undefined),
  }
  const built = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [entry, ...plugins],
    define: { __VUE_PROD_DEVTOOLS__: 'false', ...define },
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: { input: 'entry', external: ['vue'] },
    },
  })) as Rolldown.RolldownOutput
  return built.output[0].code
}
