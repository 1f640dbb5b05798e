import type { PermissionPromptStore } from './types';

// Phones ask with the system's own prompt: the app never has a question of its own to draw.
export const permissionPrompt: PermissionPromptStore = {
  current: () => undefined,
  subscribe: () => () => {},
};
