// The app's own texts and catalogue, read from its modules (through a hook that strips their
// types) rather than copied: a changed text or a new service reaches the tests by itself.
import { register } from 'node:module';

register('../../scripts/load_typescript.mjs', import.meta.url);

export const { appTexts, formTexts, mapTexts } = await import('../../src/texts.ts');
export const { MenuData } = await import('../../src/constants/menu_data.ts');
