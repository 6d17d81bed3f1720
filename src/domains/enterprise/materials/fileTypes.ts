/** The type of a file of the online screens, told by its name (else its path). */
import { type AttachFileType, IMAGE_END, testedName } from '../attachments.ts';

/** The type rule of the online screens: a name without a picture's or a PDF's ending is a file. */
export function getMaterialFileType(name: unknown, path?: unknown): AttachFileType {
  const text = testedName(name, path);
  if (IMAGE_END.test(text)) return 'image';
  if (text.endsWith('.pdf')) return 'pdf';
  return 'file';
}
