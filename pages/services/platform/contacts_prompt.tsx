// Native platforms ask with their own prompt: there is nothing to draw.
export function PlatformHost(): null {
  return null;
}
