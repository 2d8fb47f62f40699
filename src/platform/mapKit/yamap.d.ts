// The map library ships TypeScript sources that do not pass our strict checks; the app
// type-checks against this description of the part it uses instead.
declare module 'react-native-yamap-plus' {
  export const YamapInstance: { init(apiKey: string): Promise<void> | void };
}
