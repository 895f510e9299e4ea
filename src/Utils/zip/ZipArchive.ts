/*
 * Keeps a ZIP archive in memory as a map from names to entries, and turns it into a blob and back.
 * The map's insertion order is the archive order, and a folder's key ends in "/" while a file's
 * does not; the editing methods rely on that to refuse a name already used by the other kind.
 * Writing lays out each entry's local header and bytes, then the central directory, then the end
 * record. Reading goes the other way: the end record leads to the directory, whose records lead to
 * the data. Entry bytes stay in blobs and are packed only on request.
 */
import { assert } from "./assert";
import { BlobSlice } from "./BlobSlice";
import {
	type BlobCodec,
	compress,
	set_compression_function as setCompression,
	set_decompression_function as setDecompression,
} from "./compression";
import {
	CD_RECORD_SIZE,
	EOCDR_SIZE,
	FLAG_DATA_DESCRIPTOR,
	HEADER_CD,
	HEADER_EOCDR,
	HEADER_LOCAL,
	LOCAL_HEADER_SIZE,
	MAX_COMMENT_BYTES,
	METHOD_DEFLATE,
	METHOD_STORED,
} from "./constants";
import { crc32 } from "./crc32";
import { date_from_dos_time } from "./dos_time";
import { decode_utf8_string, encode_utf8_string } from "./string";
import { ZipEntry } from "./ZipEntry";
import { installZipWorker } from "./ZipWorkerLink";

/** The fields of an end of central directory record. */
export interface EocdrRecord {
	disk: number;
	/**
	 * Only 0 is accepted: the archive must not be split over disks, and for the same reason the
	 * next two counts must agree.
	 */
	start_disk: number;
	disk_entries: number;
	total_entries: number;
	cd_length: number;
	/**
	 * Counted from the start of the data; reading begins its walk through the directory here and
	 * goes on for cd_length bytes.
	 */
	cd_offset: number;
	comment: string;
}

/** The fields of a central directory record; `size` is the record's length in bytes. */
export interface CdRecord {
	version: number;
	min_version: number;
	flag: number;
	compression: number;
	/**
	 * Time and date are packed 16-bit DOS values; only the pair together gives a moment, in
	 * two-second steps.
	 */
	time: number;
	date: number;
	crc: number;
	/**
	 * The length of the entry's bytes as they lie in the archive, which is how long the slice is
	 * cut.
	 */
	compressed_size: number;
	uncompressed_size: number;
	disk: number;
	internal: number;
	external: number;
	/**
	 * Where the entry's local header starts, counted from the start of the data.
	 */
	local_position: number;
	file_name: string;
	/**
	 * Like the comment below, a view on the buffer that was read, not a copy; whoever keeps it
	 * longer should copy it.
	 */
	extra: Uint8Array<ArrayBuffer>;
	comment: Uint8Array<ArrayBuffer>;
	size: number;
}

/** The fields of a local file header; `data_location` is where the entry's stored bytes begin. */
export interface LocalRecord {
	version: number;
	flag: number;
	compression: number;
	time: number;
	date: number;
	/**
	 * This and the two sizes may be zero when a data descriptor carries them after the data, so
	 * the reader takes them from the central record.
	 */
	crc: number;
	compressed_size: number;
	uncompressed_size: number;
	file_name: string;
	extra: Uint8Array<ArrayBuffer>;
	data_location: number;
}

/** Work time after which the reader gives the page a turn, in milliseconds. */
const READ_SLICE_MS = 32;
/**
 * The global flag makes replace change every separator. Neither replace nor split depends on a
 * position left by an earlier call, so one shared expression is enough.
 */
const SEPARATORS = /[\\|/]/g;

function quoted(name: string): string {
	return `"${name}"`;
}

function withinData(view: DataView, position: number, length: number): void {
	// A range may end exactly at the end of the data. For 22 bytes, position 18 with length 4
	// passes and position 20 with length 4 throws.
	if (position < 0 || position + length > view.byteLength) {
		throw new Error("Corrupt archive: a record reaches beyond the end of the data");
	}
}

/**
 * Gives a view without copying; the range is checked first so that a bad length gives the
 * corrupt-archive error rather than a RangeError.
 */
function bytesAt(view: DataView<ArrayBuffer>, position: number, length: number): Uint8Array<ArrayBuffer> {
	withinData(view, position, length);
	return new Uint8Array(view.buffer, view.byteOffset + position, length);
}

/**
 * A timeout, not a resolved promise: promise reactions run before the page gets to handle input or
 * draw.
 */
function pageTurn(): Promise<void> {
	return new Promise((resolve) => setTimeout(resolve, 0));
}

/** An in-memory ZIP archive (stored and DEFLATE entries, no ZIP64, no encryption). */
export class ZipArchive {
	/** The entries by name in the order their names were first added; folder names end with "/". */
	readonly entries = new Map<string, ZipEntry>();
	/** The archive comment as UTF-8 bytes. */
	comment: Uint8Array<ArrayBuffer> | undefined;

	/**
	 * The codec goes to the compression module and not to one archive, so it applies to archives
	 * that already exist as well.
	 */
	static set_compression_function(fn: BlobCodec): void {
		setCompression(fn);
	}

	static set_decompression_function(fn: BlobCodec): void {
		setDecompression(fn);
	}

	/**
	 * Replaces separators one for one and joins none: "a\b|c" becomes "a/b/c", but "a||b" becomes
	 * "a//b", which verify_path refuses.
	 */
	static normalise_file_name(name: string): string {
		return name.replace(SEPARATORS, "/");
	}

	/** Refuses a name with an empty segment or a NUL character. */
	static verify_path(name: string): void {
		// Splitting shows misplaced separators as empty segments: "/lead" gives "" and "lead", and
		// the empty name gives a single "".
		for (const segment of name.split(SEPARATORS)) {
			assert(segment.length > 0 && !segment.includes("\0"), `Invalid path ${quoted(name)}`);
		}
	}

	/** The name as a look-up key: normalised, one trailing "/" dropped, verified. */
	private static lookupName(name: string): string {
		let key = ZipArchive.normalise_file_name(name);
		// Just one slash is dropped, so "f" and "f/" name the same entry while "f//" still fails
		// the check below.
		if (key.endsWith("/")) key = key.slice(0, -1);
		ZipArchive.verify_path(key);
		return key;
	}

	/**
	 * An invalid name throws here instead of giving false, as in the other look-ups.
	 */
	has(name: string): boolean {
		const key = ZipArchive.lookupName(name);
		return this.entries.has(`${key}/`) || this.entries.has(key);
	}

	/**
	 * True only if the folder has an entry of its own; a file "f/x" alone does not make "f" a
	 * folder.
	 */
	is_folder(name: string): boolean {
		return this.entries.has(`${ZipArchive.lookupName(name)}/`);
	}

	/** The file entry of the name, else its folder entry. */
	get(name: string): ZipEntry | undefined {
		// The file key is tried first here, whereas delete tries the folder key first.
		const key = ZipArchive.lookupName(name);
		return this.entries.get(key) ?? this.entries.get(`${key}/`);
	}

	/** Removes the folder entry of the name, else its file entry; never the entries under a folder. */
	delete(name: string): boolean {
		const key = ZipArchive.lookupName(name);
		if (this.entries.delete(`${key}/`)) return true;
		return this.entries.delete(key);
	}

	/** Stores a file from a blob, bytes or text, replacing a file of the same name in its place. */
	async set(name: string, data: Blob | Uint8Array<ArrayBuffer> | string): Promise<ZipEntry> {
		// The name is checked as given, without dropping a trailing slash, so "trail/" is refused
		// instead of becoming a file named "trail".
		ZipArchive.verify_path(name);
		const key = ZipArchive.normalise_file_name(name);
		assert(!this.entries.has(`${key}/`), `Unable to create ZipEntry; a folder exists at ${quoted(name)}.`);
		// A given blob is used as it is; text becomes UTF-8 bytes, so the sizes count bytes and
		// not characters.
		const blob = data instanceof Blob ? data : new Blob([typeof data === "string" ? encode_utf8_string(data) : data]);
		const crc = await ZipArchive.calculate_crc(blob);
		// The result is a new entry object; one obtained earlier for this name is no longer part
		// of the archive.
		return this.set_internal(key, new BlobSlice(blob), METHOD_STORED, blob.size, crc);
	}

	set_folder(name: string): ZipEntry {
		const key = ZipArchive.lookupName(name);
		if (this.entries.has(key)) throw new Error(`Unable to create ZipEntry; entry already exists at ${quoted(key)}.`);
		const existing = this.entries.get(`${key}/`);
		// Adding a folder twice is harmless: the entry already there is returned with whatever was
		// set on it.
		if (existing) return existing;
		// A folder holds no bytes, so its size is 0 and so is its CRC, which is the CRC-32 of
		// empty data.
		const entry = new ZipEntry(new BlobSlice(new Blob([])), METHOD_STORED, 0, 0);
		this.entries.set(`${key}/`, entry);
		return entry;
	}

	/** Copies the named entry (never the entries under a folder); the stored bytes are shared. */
	copy(from: string, to: string): ZipEntry {
		const source = this.get(from);
		assert(source, `Unable to copy ZipEntry; ${quoted(from)} doesn't exist in the archive.`);
		const target = this.targetName(from, to, "copy");
		const entry = source.clone();
		this.entries.set(target, entry);
		return entry;
	}

	/** Moves the named entry to another name. */
	move(from: string, to: string): ZipEntry {
		const source = this.get(from);
		assert(source, `Unable to move ZipEntry; ${quoted(from)} doesn't exist in the archive.`);
		// Refuses a taken target, the source's own name included, before anything changes. The
		// delete below can therefore not remove the entry just placed.
		const target = this.targetName(from, to, "move");
		// The new name is added at the end of the order; the entry does not keep its old position.
		this.entries.set(target, source);
		this.delete(from);
		return source;
	}

	/** The key a copied or moved entry goes under, refused when the target name is taken. */
	private targetName(from: string, to: string, verb: "copy" | "move"): string {
		const prefix = `Unable to ${verb} ZipEntry; `;
		// A folder's target may be written with or without the final slash, and both the file key
		// and the folder key must be free.
		if (this.is_folder(from)) {
			const key = ZipArchive.lookupName(to);
			assert(!this.entries.has(key), `${prefix}entry already exists at ${quoted(key)}.`);
			assert(!this.entries.has(`${key}/`), `${prefix}entry already exists at ${quoted(`${key}/`)}.`);
			return `${key}/`;
		}
		// For a file no trailing slash is dropped, so a target such as "b/" fails the path check.
		const key = ZipArchive.normalise_file_name(to);
		ZipArchive.verify_path(key);
		assert(!this.entries.has(`${key}/`), `${prefix}a folder exists at ${quoted(`${key}/`)}.`);
		const taken = verb === "copy" ? "a entry already exists at " : "an entry exists at ";
		assert(!this.entries.has(key), `${prefix}${taken}${quoted(key)}.`);
		return key;
	}

	/** Replaces a stored entry by its DEFLATE form; an entry already compressed is returned as it is. */
	async compress_entry(name: string): Promise<ZipEntry> {
		const entry = this.get(name);
		assert(entry, `Unable to compress ZipEntry; entry ${quoted(name)} does not exist.`);
		// Any other method counts as compressed, also one this code cannot unpack, since its bytes
		// are not plain content that could be deflated.
		if (entry.compression !== METHOD_STORED) return entry;
		const blob = await ZipArchive.compress_blob(entry.get_backing_object());
		// The entry was stored, so its compressed size is also its plain size. The CRC covers the
		// uncompressed bytes and stays valid; the name keeps its place in the order.
		return this.set_internal(
			ZipArchive.normalise_file_name(name),
			new BlobSlice(blob),
			METHOD_DEFLATE,
			entry.compressed_size,
			entry.crc,
		);
	}

	set_comment(text: string): void {
		// The limit is checked on the encoded bytes, where "é" counts as 2, and before the
		// assignment, so a refused text leaves the old comment in place.
		const bytes = encode_utf8_string(text);
		assert(
			bytes.length <= MAX_COMMENT_BYTES,
			`Unable to set commment; comment is ${bytes.length} bytes which exceeds maximum size of ${MAX_COMMENT_BYTES}.`,
		);
		this.comment = bytes;
	}

	/** The entries as (name, entry) pairs in archive order. */
	files(): [string, ZipEntry][] {
		// The array is new but the entries are the archive's own, so a change to an entry shows in
		// the next to_blob.
		return [...this.entries];
	}

	/** A new entry with these values and the defaults, stored under the normalised name. */
	set_internal(name: string, slice: BlobSlice, compression: number, uncompressedSize: number, crc: number): ZipEntry {
		// Checks neither the path nor a clash with a folder; callers have to do so first. A name
		// already present keeps its position and gets the new entry.
		const entry = new ZipEntry(slice, compression, uncompressedSize, crc);
		this.entries.set(ZipArchive.normalise_file_name(name), entry);
		return entry;
	}

	static async calculate_crc(blob: Blob): Promise<number> {
		// Reads the whole blob into memory. It must get the uncompressed bytes, since those are
		// what a ZIP checksum covers.
		return crc32(new Uint8Array(await blob.arrayBuffer()));
	}

	static compress_blob(blob: Blob): Promise<Blob> {
		return compress(blob);
	}

	generate_eocdr(cdOffset: number, cdSize: number, count: number): Uint8Array<ArrayBuffer> {
		const comment = this.comment ?? new Uint8Array(0);
		const bytes = new Uint8Array(EOCDR_SIZE + comment.length);
		const view = new DataView(bytes.buffer);
		view.setUint32(0, HEADER_EOCDR, true);
		// The count is written twice, for this disk and for all disks; read_eocdr refuses the
		// archive when they differ. The disk numbers at 4 and 6 stay zero.
		view.setUint16(8, count, true);
		view.setUint16(10, count, true);
		view.setUint32(12, cdSize, true);
		view.setUint32(16, cdOffset, true);
		// The comment has to be the last thing in the archive, and its length must match exactly,
		// or reading fails with "Invalid comment length".
		view.setUint16(20, comment.length, true);
		bytes.set(comment, EOCDR_SIZE);
		return bytes;
	}

	/** The whole archive as one blob; the stored bytes are joined, never read or recompressed. */
	to_blob(): Blob {
		const parts: BlobPart[] = [];
		const directory: Uint8Array<ArrayBuffer>[] = [];
		// Where the next local header will start. For "a.txt" holding "hello" it grows by 35 for
		// the header, 5 for the data and 16 for the descriptor, to 56.
		let offset = 0;
		for (const [name, entry] of this.entries) {
			const local = entry.generate_local(name);
			const data = entry.get_backing_object();
			parts.push(local, data);
			// Must come before the offset moves on, because the central record stores where this
			// entry's local header starts.
			directory.push(entry.generate_cd(name, offset));
			offset += local.length + data.size;
			// The flag travels with the entry, so one read from an archive without descriptors is
			// written back without one. The descriptor's bytes have to be counted, or every later
			// position would be wrong.
			if (entry.bit_flag & FLAG_DATA_DESCRIPTOR) {
				const descriptor = entry.generate_data_descriptor();
				parts.push(descriptor);
				offset += descriptor.length;
			}
		}
		const cdSize = directory.reduce((sum, record) => sum + record.length, 0);
		// After the loop the offset stands just past the last entry, which is where the central
		// directory begins.
		parts.push(...directory, this.generate_eocdr(offset, cdSize, this.entries.size));
		return new Blob(parts);
	}

	/** Reads an archive; its entries are slices of the given blob. */
	static async from_blob(blob: Blob): Promise<ZipArchive> {
		// The whole archive is read once to parse its records; the entries themselves are cut from
		// the blob, not from this buffer.
		const view = new DataView(await blob.arrayBuffer());
		const eocdr = ZipArchive.read_eocdr(view, ZipArchive.find_eocdr(view));
		const archive = new ZipArchive();
		let sliceStart = performance.now();
		let position = eocdr.cd_offset;
		// The directory's length in bytes ends the walk, not the entry count. With length 0 the
		// loop is skipped and the archive is empty.
		while (position - eocdr.cd_offset < eocdr.cd_length) {
			withinData(view, position, 4);
			assert(view.getUint32(position, true) === HEADER_CD, "Expected CD header");
			const record = ZipArchive.read_cd(view, position);
			// Moves on before the folder branch, whose `continue` would otherwise read the same
			// record forever.
			position += record.size;
			if (record.file_name.endsWith("/")) {
				archive.set_folder(record.file_name);
				continue;
			}
			// The local header has to be read too: its name and extra lengths can differ from the
			// central ones, so only it tells where the data begins.
			const local = ZipArchive.read_local(view, record.local_position);
			// set_internal takes any name, so an empty segment or a NUL character from the archive
			// has to be refused here.
			ZipArchive.verify_path(record.file_name);
			// A slice past the end of a blob is silently cut short; this check turns a truncated
			// archive into an error instead.
			withinData(view, local.data_location, record.compressed_size);
			const entry = archive.set_internal(
				record.file_name,
				new BlobSlice(blob, local.data_location, record.compressed_size),
				record.compression,
				record.uncompressed_size,
				record.crc,
			);
			// Kept so that to_blob decides on the data descriptor as the archive that was read
			// did.
			entry.bit_flag = record.flag;
			entry.internal_file_attr = record.internal;
			entry.external_file_attr = record.external;
			// A copy, because the record's bytes are a view that would keep the whole archive's
			// buffer in memory as long as the entry lives.
			entry.extra = record.extra.length > 0 ? record.extra.slice() : undefined;
			entry.comment = record.comment.length > 0 ? record.comment.slice() : undefined;
			entry.modified = date_from_dos_time(record.date, record.time);
			// Measured by time, not by entry count, so a long directory does not hold up the page
			// while a short one is read without a pause.
			if (performance.now() - sliceStart > READ_SLICE_MS) {
				await pageTurn();
				sliceStart = performance.now();
			}
		}
		return archive;
	}

	/** The position of the end record, searched from 22 up to 65534 bytes before the end. */
	static find_eocdr(view: DataView<ArrayBuffer>): number {
		// Starts at 22, the length of a record without a comment, and steps back a byte at a time.
		// Since the reach is 65534, a record is found with up to 65512 comment bytes; data shorter
		// than 22 bytes skips the loop and throws.
		for (let back = EOCDR_SIZE; back <= MAX_COMMENT_BYTES && back <= view.byteLength; back++) {
			const position = view.byteLength - back;
			if (view.getUint32(position, true) === HEADER_EOCDR) return position;
		}
		throw new Error("No end of central directory record found");
	}

	static read_eocdr(view: DataView<ArrayBuffer>, position: number): EocdrRecord {
		withinData(view, position, EOCDR_SIZE);
		assert(view.getUint32(position, true) === HEADER_EOCDR, "Expected End of Central Directory Record signature");
		const start_disk = view.getUint16(position + 6, true);
		assert(start_disk === 0, "Invalid start disk");
		const disk_entries = view.getUint16(position + 8, true);
		const total_entries = view.getUint16(position + 10, true);
		assert(disk_entries === total_entries, "Multi-disk archives are not supported");
		const commentLength = view.getUint16(position + 20, true);
		// The comment must end exactly where the data ends. A bare 22-byte record claiming 3
		// comment bytes gives 25 and is refused, as are bytes after the archive.
		assert(position + EOCDR_SIZE + commentLength === view.byteLength, "Invalid comment length");
		return {
			disk: view.getUint16(position + 4, true),
			start_disk,
			disk_entries,
			total_entries,
			cd_length: view.getUint32(position + 12, true),
			cd_offset: view.getUint32(position + 16, true),
			comment: decode_utf8_string(bytesAt(view, position + EOCDR_SIZE, commentLength)),
		};
	}

	static read_cd(view: DataView<ArrayBuffer>, position: number): CdRecord {
		withinData(view, position, CD_RECORD_SIZE);
		assert(view.getUint32(position, true) === HEADER_CD, "Expected Central Directory Record signature");
		const compression = view.getUint16(position + 10, true);
		const compressed_size = view.getUint32(position + 20, true);
		const uncompressed_size = view.getUint32(position + 24, true);
		// Stored bytes are the content itself, so differing sizes mean a damaged record;
		// compress_entry also counts on them being equal.
		assert(compression !== METHOD_STORED || compressed_size === uncompressed_size, "ucsize != csize for STORED entry");
		const n = view.getUint16(position + 28, true);
		const x = view.getUint16(position + 30, true);
		const c = view.getUint16(position + 32, true);
		// Name, extra field and comment follow the fixed part in this order. With 46 fixed bytes
		// and lengths 5, 6 and 9, they start at 46, 51 and 57, and the record takes 66 bytes,
		// which leads to the next one.
		const nameAt = position + CD_RECORD_SIZE;
		return {
			version: view.getUint16(position + 4, true),
			min_version: view.getUint16(position + 6, true),
			flag: view.getUint16(position + 8, true),
			compression,
			time: view.getUint16(position + 12, true),
			date: view.getUint16(position + 14, true),
			crc: view.getUint32(position + 16, true),
			compressed_size,
			uncompressed_size,
			disk: view.getUint16(position + 34, true),
			internal: view.getUint16(position + 36, true),
			external: view.getUint32(position + 38, true),
			local_position: view.getUint32(position + 42, true),
			file_name: decode_utf8_string(bytesAt(view, nameAt, n)),
			extra: bytesAt(view, nameAt + n, x),
			comment: bytesAt(view, nameAt + n + x, c),
			size: CD_RECORD_SIZE + n + x + c,
		};
	}

	static read_local(view: DataView<ArrayBuffer>, position: number): LocalRecord {
		withinData(view, position, LOCAL_HEADER_SIZE);
		// Catches a central record whose position does not point at a local header, before its
		// lengths are used.
		assert(view.getUint32(position, true) === HEADER_LOCAL, "Expected Local Directory Record signature");
		const n = view.getUint16(position + 26, true);
		const x = view.getUint16(position + 28, true);
		// The data follows the name and the extra field: a header at 0 with a 5-byte name and no
		// extra field puts it at 30 + 5 = 35.
		const nameAt = position + LOCAL_HEADER_SIZE;
		return {
			version: view.getUint16(position + 4, true),
			flag: view.getUint16(position + 6, true),
			compression: view.getUint16(position + 8, true),
			time: view.getUint16(position + 10, true),
			date: view.getUint16(position + 12, true),
			crc: view.getUint32(position + 14, true),
			compressed_size: view.getUint32(position + 18, true),
			uncompressed_size: view.getUint32(position + 22, true),
			file_name: decode_utf8_string(bytesAt(view, nameAt, n)),
			extra: bytesAt(view, nameAt + n, x),
			data_location: nameAt + n + x,
		};
	}
}

// Runs once when the module is first loaded, so importing the archive class has this side effect;
// functions given to the setters afterwards come later than this call.
installZipWorker();
