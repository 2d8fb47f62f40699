export type UrlOpener = {
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
};
