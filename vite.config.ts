import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { dependencyLicenses } from './tools/vite/dependencyLicenses.ts';
import { privacyPolicyAddress } from './tools/vite/privacyPolicyAddress.ts';
import { pageContentPolicy } from './tools/vite/pageContentPolicy.ts';
import { withFontLicences } from './tools/vite/fontLicences.ts';
import { withStandardLicenceTexts } from './tools/vite/standardLicenceTexts.ts';
import { withModifiedSourceNotes } from './tools/vite/modifiedSources.ts';
import { eagerCommonJsWrappers } from './tools/vite/eagerCommonJsWrappers.ts';
import { resvgGlueFactory } from './tools/vite/resvgGlueFactory.ts';
import { frontDoorsWithoutSideEffects } from './tools/vite/frontDoors.ts';

const licencesPath = 'assets/licenses.json';
const projectRoot = fileURLToPath(new URL('.', import.meta.url));

/** The dev server's licence list (the build writes the bundled modules' list instead). */
function devLicences(): Plugin {
  return {
    name: 'dev-licences',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${licencesPath}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        const root = server.config.root;
        const libraries = withFontLicences(dependencyLicenses(root), root);
        res.end(
          JSON.stringify(withModifiedSourceNotes(withStandardLicenceTexts(libraries, root), root)),
        );
      });
    },
  };
}

// public/assets is served as assets/...; Vite's own output goes to bundle/ so the two never mix.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    devLicences(),
    // VITE_PRIVACY_POLICY_URL: https only; absent, the placeholder address and one warning.
    privacyPolicyAddress(),
    pageContentPolicy(),
    eagerCommonJsWrappers(),
    resvgGlueFactory(),
    license({
      thirdParty: {
        includePrivate: false,
        output: {
          file: `dist/${licencesPath}`,
          template: (dependencies) =>
            JSON.stringify(
              withModifiedSourceNotes(
                withStandardLicenceTexts(
                  withFontLicences(
                    dependencies.map((d) => ({
                      name: d.name ?? '',
                      version: d.version ?? '',
                      license: d.license ?? '',
                      text: d.licenseText ?? '',
                    })),
                    projectRoot,
                  ),
                  projectRoot,
                ),
                projectRoot,
              ),
            ),
        },
      },
    }),
  ],
  // Workers are bundled on their own, with only these plugins.
  worker: { plugins: () => [resvgGlueFactory()] },
  build: {
    assetsDir: 'bundle',
    // Fonts stay files: the content policy loads fonts from the bundle only, never from data:.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: frontDoorsWithoutSideEffects },
      output: {
        // React DOM, the bulk of the start-up code, downloads and compiles beside the module's own.
        codeSplitting: {
          groups: [
            {
              name: 'react-dom',
              test: /node_modules[\\/](react-dom|scheduler)[\\/]/,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
