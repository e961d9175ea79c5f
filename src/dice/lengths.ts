/**
 * A length for display. Lengths are kept in metres; the fifth edition's tabletop scale is
 * two metres to the inch.
 */
export function formatLength(metres: number, useFifthEdition: boolean): string {
  return useFifthEdition ? `${metres / 2}"` : `${metres}m`;
}
