// Mirrors the application's snake-case rule, so keyed identifiers match what the model derives.
export function toSnakeUpper(text) {
  return text
    .replace(/[^\p{L}\p{N}\s]+/gu, '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.toUpperCase())
    .join('_');
}
