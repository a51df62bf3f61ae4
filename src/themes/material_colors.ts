/** The Material palette colours the screens name (status tags, category tags). */
export const MaterialColors = {
  black: '#000000',
  grey: '#9E9E9E',
  blueAccent: '#448AFF',
  redAccent: '#FF5252',
  green: '#4CAF50',
} as const;
