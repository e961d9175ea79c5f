// A module of its own, so that the app's start can hand the limit to the file picker without
// bringing the library's archive code along.

/** Designer files with portraits run to a few hundred kilobytes; this leaves ample room. */
export const MAX_CHARACTER_FILE_BYTES = 16 * 1024 * 1024;
