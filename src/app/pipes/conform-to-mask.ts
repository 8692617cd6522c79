/**
 * Keeps, position by position, the first typed character that fits that position's pattern and
 * drops the ones before it. Nothing is ever inserted, and the result is never longer than the mask.
 */
export function conformToMask(typed: string, mask: readonly RegExp[]): string {
  const chars = Array.from(typed);
  let next = 0;
  let result = '';
  for (const pattern of mask) {
    while (next < chars.length && !fits(chars[next], pattern)) {
      next++;
    }
    if (next >= chars.length) {
      break;
    }
    result += chars[next++];
  }
  return result;
}

function fits(char: string, pattern: RegExp): boolean {
  // A global or sticky pattern would otherwise carry its position over from the previous test.
  pattern.lastIndex = 0;
  return pattern.test(char);
}
