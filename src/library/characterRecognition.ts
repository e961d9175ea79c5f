/** A stored character record: not null and with its own `version` member. */
export function isVexarDesignerCharacter(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, 'version');
}
