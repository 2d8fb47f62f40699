/**
 * The link that calls a shop's number as the backend sent it: iOS asks before it dials with
 * "telprompt:", Android and the browser take "tel:". Null for an empty number.
 */
export function callUrl(tel: string, os: string): string | null {
  if (tel === '') return null;
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${tel}`;
}
