// Native platforms ask with their own prompt: there is nothing to draw.
export function PermissionDialogHost(): null {
  return null;
}
