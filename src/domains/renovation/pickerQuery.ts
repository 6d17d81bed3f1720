/** A hand-back's data as the renovation screens read it. */

/** The data of a `dataFromBack` text, or undefined when it is no JSON. */
export function backData(text: string): unknown {
  try {
    return (JSON.parse(text) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
}
