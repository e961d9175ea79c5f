/**
 * The library path for a character name: a designer extension is dropped and characters
 * that file systems refuse become "_", so "Dr. Arc:Light.vxd" gives "Dr. Arc_Light".
 */
export function _getFileName(name: string, folder: string, extension = 'json'): string {
  const base = name.replace(/\.(xml|vxd)$/i, '').replace(/[/\\?%*:|"<>]/g, '_');
  return `${folder}/${base.trim() === '' ? UNNAMED : base}.${extension}`;
}

/** The name of a character whose file had no name before its extension (".vxd"). */
export const UNNAMED = 'Unnamed';
