// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { compileStringAsync, type Importer } from 'sass-embedded';
import { describe, expect, it } from 'vitest';
import { sassModules } from './sass_modules';

const importer: Importer<'sync'> = sassModules();
const context = { fromImport: false, containingUrl: null };

describe('the Sass modules of the build', () => {
  it.each(['velmora:bootstrap', 'velmora:bootstrap-forms'])(
    '%s raises no deprecation of its own but its Bootstrap imports',
    async (address) => {
      const url = importer.canonicalize(address, context) as URL;
      const { contents } = importer.load(url) as { contents: string };
      const own: string[] = [];
      // Compiled as the root stylesheet, so that none of its warnings is quieted as a dependency's; the
      // build's own importer finds Bootstrap's partials beside it, as the load path does here.
      const { css } = await compileStringAsync(contents, {
        url,
        importers: [importer],
        loadPaths: [fileURLToPath(new URL('.', url))],
        verbose: true,
        logger: {
          warn: (_message, options) => {
            if (options.span?.url?.href === url.href)
              own.push(options.deprecation ? options.deprecationType.id : 'warning');
          },
        },
      });
      expect(css).not.toBe('');
      expect(own.length).toBeGreaterThan(0);
      expect(own.filter((id) => id !== 'import')).toEqual([]);
    },
  );

  it.each(['velmora:other', 'constructor', 'bootstrap'])('knows nothing at %s', (address) => {
    expect(importer.canonicalize(address, context)).toBeNull();
  });
});
