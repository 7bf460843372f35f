/**
 * Where the picture files are kept: the part of a Cache Storage cache used here. A
 * picture's file is keyed by its address, so the main thread reads it without asking
 * the index, and only the worker writes.
 */
export type PictureFiles = Pick<Cache, 'match' | 'put' | 'delete'>;

/** The Cache Storage cache that holds the picture files. */
export const PICTURE_FILES_CACHE = 'network-pictures';
