/** The Base64 text of a data URL (what follows its first comma), or the text itself. */
export function base64Part(data: string): string {
  return data.startsWith('data:') ? data.slice(data.indexOf(',') + 1) : data;
}

/** A plain file name: no folder, no parent step, nothing hidden. */
export function isPlainFileName(name: string): boolean {
  return /^[\w-][\w.-]*$/.test(name) && !name.includes('..');
}
