/**
 * The product's page when it is a web address; anything else (a scheme that runs code or opens
 * another app, a relative path, junk) gives null and opens nothing.
 */
export function productLink(url: string): string | null {
  if (!/^https?:\/\//i.test(url.trim())) return null;
  try {
    return new URL(url.trim()).href;
  } catch {
    return null;
  }
}
