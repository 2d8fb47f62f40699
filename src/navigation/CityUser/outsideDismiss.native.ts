/** On phones the sheet closes by a drag alone. */
export const backdropCloses = false;

export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
