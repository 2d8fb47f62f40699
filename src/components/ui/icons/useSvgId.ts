import { useId } from 'react';

/**
 * An id for a gradient or pattern that is unique on the page: on the web every drawing shares one
 * document, so two copies of a picture must not refer to each other's definitions.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
