/**
 * The filter of the certificate road and of the vote's area field: four rewrites, each at its first match
 * only (a leading point stays and is sent as the empty area).
 */
export function fourStepFilter(text: string): string {
  return text
    .replace(/^0(\d+)$/, '$1')
    .replace(/[^\d.]+$/, '')
    .replace(/\.(\d?)\.+/, '.$1')
    .replace(/^(\d+\.\d{2}).*$/, '$1');
}
