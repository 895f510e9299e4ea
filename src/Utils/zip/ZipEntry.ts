import { assert } from "./assert";
import type { BlobSlice } from "./BlobSlice";
import { decompress } from "./compression";
import {
	CD_RECORD_SIZE,
	DATA_DESCRIPTOR_SIZE,
	FLAG_DATA_DESCRIPTOR,
	HEADER_CD,
	HEADER_DATA_DESCRIPTOR,
	HEADER_LOCAL,
	LOCAL_HEADER_SIZE,
	METHOD_DEFLATE,
	METHOD_STORED,
	ZIP_VERSION,
} from "./constants";
import { dos_time_from_date } from "./dos_time";
import { decode_utf8_string, encode_utf8_string } from "./string";

/** Decompressed bytes per stored slice, shared by the entries on one slice; a slice no longer used lets go of it. */
const decompressed = new WeakMap<BlobSlice, Promise<Blob>>();

/** One member of a ZIP archive; its name is its key in the archive. */
export class ZipEntry {
	/** General-purpose flags; bit 3 puts CRC and sizes in a data descriptor after the data. */
	bit_flag = FLAG_DATA_DESCRIPTOR;
	modified = new Date();
	internal_file_attr = 0;
	external_file_attr = 0;
	extra: Uint8Array<ArrayBuffer> | undefined;
	comment: Uint8Array<ArrayBuffer> | undefined;

	constructor(
		/** The stored bytes: DEFLATE data when `compression` is 8. */
		readonly blob_slice: BlobSlice,
		/** 0 stored, 8 DEFLATE; a read archive may bring others. */
		readonly compression: number,
		readonly uncompressed_size: number,
		/** The CRC-32 of the uncompressed bytes. */
		readonly crc: number,
	) {}

	get is_compressed(): boolean {
		return this.compression !== METHOD_STORED;
	}

	get size(): number {
		return this.uncompressed_size;
	}

	get compressed_size(): number {
		return this.blob_slice.size;
	}

	/** A new entry on the same stored bytes with copies of this one's fields. */
	clone(): ZipEntry {
		const copy = new ZipEntry(this.blob_slice, this.compression, this.uncompressed_size, this.crc);
		copy.modified = new Date(this.modified.getTime());
		copy.comment = this.comment?.slice();
		copy.extra = this.extra?.slice();
		copy.bit_flag = this.bit_flag;
		copy.internal_file_attr = this.internal_file_attr;
		copy.external_file_attr = this.external_file_attr;
		return copy;
	}

	private get hasDataDescriptor(): boolean {
		return (this.bit_flag & FLAG_DATA_DESCRIPTOR) !== 0;
	}

	/** The local file header, with the name and the extra field. */
	generate_local(name: string): Uint8Array<ArrayBuffer> {
		const nameBytes = encode_utf8_string(name);
		const extra = this.extra ?? new Uint8Array(0);
		const bytes = new Uint8Array(LOCAL_HEADER_SIZE + nameBytes.length + extra.length);
		const view = new DataView(bytes.buffer);
		const [date, time] = dos_time_from_date(this.modified);
		const deferred = this.hasDataDescriptor;
		view.setUint32(0, HEADER_LOCAL, true);
		view.setUint16(4, ZIP_VERSION, true);
		view.setUint16(6, this.bit_flag & 0xffff, true);
		view.setUint16(8, this.compression, true);
		view.setUint16(10, time, true);
		view.setUint16(12, date, true);
		view.setUint32(14, deferred ? 0 : this.crc, true);
		view.setUint32(18, deferred ? 0 : this.compressed_size, true);
		view.setUint32(22, deferred ? 0 : this.uncompressed_size, true);
		view.setUint16(26, nameBytes.length, true);
		view.setUint16(28, extra.length, true);
		bytes.set(nameBytes, LOCAL_HEADER_SIZE);
		bytes.set(extra, LOCAL_HEADER_SIZE + nameBytes.length);
		return bytes;
	}

	/** The central directory record, with the name, the extra field and the comment. */
	generate_cd(name: string, localHeaderOffset: number): Uint8Array<ArrayBuffer> {
		const nameBytes = encode_utf8_string(name);
		const extra = this.extra ?? new Uint8Array(0);
		const comment = this.comment ?? new Uint8Array(0);
		const bytes = new Uint8Array(CD_RECORD_SIZE + nameBytes.length + extra.length + comment.length);
		const view = new DataView(bytes.buffer);
		const [date, time] = dos_time_from_date(this.modified);
		view.setUint32(0, HEADER_CD, true);
		view.setUint16(4, ZIP_VERSION, true);
		view.setUint16(6, ZIP_VERSION, true);
		view.setUint16(8, this.bit_flag & 0xffff, true);
		view.setUint16(10, this.compression, true);
		view.setUint16(12, time, true);
		view.setUint16(14, date, true);
		view.setUint32(16, this.crc, true);
		view.setUint32(20, this.compressed_size, true);
		view.setUint32(24, this.uncompressed_size, true);
		view.setUint16(28, nameBytes.length, true);
		view.setUint16(30, extra.length, true);
		view.setUint16(32, comment.length, true);
		view.setUint16(34, 0, true);
		view.setUint16(36, this.internal_file_attr & 0xffff, true);
		view.setUint32(38, this.external_file_attr >>> 0, true);
		view.setUint32(42, localHeaderOffset, true);
		bytes.set(nameBytes, CD_RECORD_SIZE);
		bytes.set(extra, CD_RECORD_SIZE + nameBytes.length);
		bytes.set(comment, CD_RECORD_SIZE + nameBytes.length + extra.length);
		return bytes;
	}

	/** The data descriptor: signature, CRC-32 and both sizes. */
	generate_data_descriptor(): Uint8Array<ArrayBuffer> {
		const bytes = new Uint8Array(DATA_DESCRIPTOR_SIZE);
		const view = new DataView(bytes.buffer);
		view.setUint32(0, HEADER_DATA_DESCRIPTOR, true);
		view.setUint32(4, this.crc, true);
		view.setUint32(8, this.compressed_size, true);
		view.setUint32(12, this.uncompressed_size, true);
		return bytes;
	}

	/** The stored bytes as held, which the archive writes. */
	get_backing_object(): Blob {
		return this.blob_slice.get_blob();
	}

	/** The uncompressed bytes. */
	async get_blob(): Promise<Blob> {
		if (this.compression === METHOD_DEFLATE) return this.decompress();
		assert(this.compression === METHOD_STORED, "Incompatible compression type");
		return this.get_backing_object();
	}

	async get_array_buffer(): Promise<ArrayBuffer> {
		return (await this.get_blob()).arrayBuffer();
	}

	/** The uncompressed bytes read as UTF-8 text. */
	async get_string(): Promise<string> {
		return decode_utf8_string(new Uint8Array(await this.get_array_buffer()));
	}

	/** The stored bytes inflated, cached for every entry on the same slice. */
	decompress(): Promise<Blob> {
		let result = decompressed.get(this.blob_slice);
		if (!result) {
			result = decompress(this.get_backing_object());
			decompressed.set(this.blob_slice, result);
			result.catch(() => decompressed.delete(this.blob_slice));
		}
		return result;
	}
}
