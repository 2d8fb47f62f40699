/** The map kit must know its key before the first map view is created. */
export type InitMapKit = (apiKey: string) => void;
