/** node-forge, loaded when first used: no screen carries it in the code it starts with. */
import type nodeForge from 'node-forge';

export type Forge = typeof nodeForge;

let loaded: Promise<Forge> | undefined;

export function loadForge(): Promise<Forge> {
  loaded ??= import('./forgeParts.ts')
    .then((parts) => parts.default)
    .catch((error) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}
