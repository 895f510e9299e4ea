/** Signature of a local file header ("PK\x03\x04" in the file). */
export const HEADER_LOCAL = 0x04034b50;
/** Signature of a central directory record ("PK\x01\x02"). */
export const HEADER_CD = 0x02014b50;
/** Signature of the end of central directory record ("PK\x05\x06"). */
export const HEADER_EOCDR = 0x06054b50;
/** Signature of a data descriptor ("PK\x07\x08"). */
export const HEADER_DATA_DESCRIPTOR = 0x08074b50;

/** The format version this writer needs and makes by (2.0, MS-DOS host). */
export const ZIP_VERSION = 20;
/** Method 0: the bytes are stored as they are. */
export const METHOD_STORED = 0;
/** Method 8: the bytes are a raw DEFLATE stream. */
export const METHOD_DEFLATE = 8;
/** General-purpose flag bit 3: CRC and sizes follow the data in a data descriptor. */
export const FLAG_DATA_DESCRIPTOR = 8;

export const LOCAL_HEADER_SIZE = 30;
export const CD_RECORD_SIZE = 46;
export const EOCDR_SIZE = 22;
export const DATA_DESCRIPTOR_SIZE = 16;
/** The longest archive comment, in bytes. */
export const MAX_COMMENT_BYTES = 65534;
