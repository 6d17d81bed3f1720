/** Copying a text to the clipboard, in a web view as in a desktop browser. */

/**
 * Copies `text`: the clipboard API first; where it is missing or refused (an insecure page, an older web
 * view), the copy command on a hidden text field. `success` runs only once the text is on the clipboard.
 */
export async function copyText(win: Window, text: string, success: () => void): Promise<boolean> {
  const copied = (await writeWithClipboardApi(win, text)) || copyWithCommand(win.document, text);
  if (copied) success();
  return copied;
}

async function writeWithClipboardApi(win: Window, text: string): Promise<boolean> {
  const clipboard = win.navigator?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

function copyWithCommand(doc: Document, text: string): boolean {
  if (typeof doc.execCommand !== 'function') return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0';
  doc.body.append(field);
  try {
    field.select();
    // iOS web views select nothing without an explicit range
    field.setSelectionRange(0, text.length);
    return doc.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
