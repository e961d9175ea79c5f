import { decodeCanonicalBase64 } from './base64.ts';
import { isRecordLike } from './records.ts';

// Only characters that may stand in a media type, so a crafted file name cannot add
// parameters to the address.
const typeOf = (fileName: string) => {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? fileName : fileName.slice(dot + 1)).replace(/[^A-Za-z0-9+-]/g, '');
};

/** A portrait address and what its archive keeps of it: the image bytes, or null to keep the text. */
export interface ReadPortrait {
  address: string;
  mediaType: string;
  bytes: Uint8Array | null;
}

// The portrait read last, so that writing its archive does not decode the same text again.
let last: ReadPortrait | null = null;

/** The media type and bytes of a portrait address as it was read, when it was the last one read. */
export function portraitAsRead(address: string): ReadPortrait | null {
  return last !== null && last.address === address ? last : null;
}

/**
 * The portrait as an image data address, from the designer file's image element (its
 * `fileName` and Base64 text); null when the element holds no image data.
 */
export function _savePortrait(image: unknown): string | null {
  if (!isRecordLike(image)) return null;
  const data = image._;
  if (data === null || data === undefined) return null;
  // Base64 read from the file is broken into lines; an address takes it in one piece.
  const base64 = String(data).replace(/\s+/g, '');
  if (base64 === '') return null;
  const fileName = image.fileName === null || image.fileName === undefined ? '' : String(image.fileName);
  const mediaType = `image/${typeOf(fileName)}`;
  const address = `data:${mediaType};base64,${base64}`;
  last = { address, mediaType, bytes: decodeCanonicalBase64(base64) };
  return address;
}
