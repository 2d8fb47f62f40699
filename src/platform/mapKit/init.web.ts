/** The web map needs no kit: its tiles come from a URL setting. */
export function initMapKit(_apiKey: string): void {}
