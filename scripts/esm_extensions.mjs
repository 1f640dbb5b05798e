// Lets plain Node import @material/material-color-utilities, whose ES modules import
// sibling files without the ".js" ending. Load with: node --import ./scripts/esm_extensions.mjs
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(`
export async function resolve(specifier, context, next) {
  try {
    return await next(specifier, context);
  } catch (error) {
    const relative = specifier.startsWith('./') || specifier.startsWith('../');
    if (!relative || specifier.endsWith('.js') || !context.parentURL?.includes('material-color-utilities')) throw error;
    return next(specifier + '.js', context);
  }
}`),
  import.meta.url,
);
