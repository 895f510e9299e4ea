/*
 * Exercises the ZIP archive from both sides: the exact bytes it writes, the rules for its entry
 * names, and what it accepts or refuses when reading. Byte positions are checked with small
 * little-endian readers, and a second ZIP library acts as the outside writer and reader, so a
 * mistake shared by the archive's own writer and reader still shows. The compression codec is
 * module-wide state, installed anew before each test. Broken archives are made by editing single
 * fields of an otherwise valid end record.
 */
import { deflateSync, inflateSync, unzipSync, zipSync } from "fflate";
import { beforeEach, describe, expect, it } from "vitest";
import { AssertionError } from "./assert";
import { crc32 } from "./crc32";
import { date_from_dos_time, dos_time_from_date } from "./dos_time";
import { ZipArchive } from "./ZipArchive";

async function bytesOf(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
	return new Uint8Array(await blob.arrayBuffer());
}

function u16(bytes: Uint8Array, at: number): number {
	// ZIP numbers are little-endian, hence the `true`; byteOffset keeps the position right for a
	// view that starts inside a larger buffer.
	return new DataView(bytes.buffer, bytes.byteOffset).getUint16(at, true);
}

function u32(bytes: Uint8Array, at: number): number {
	return new DataView(bytes.buffer, bytes.byteOffset).getUint32(at, true);
}

// Runs before each test, not once, because one test below takes the compression function away.
beforeEach(() => {
	// the page's worker is not there headless: the same raw DEFLATE codec on this thread
	ZipArchive.set_compression_function(async (blob) => new Blob([deflateSync(await bytesOf(blob))]));
	ZipArchive.set_decompression_function(async (blob) => new Blob([inflateSync(await bytesOf(blob))]));
});

describe("checksums and times", () => {
	it("gives the standard CRC-32, and 0 for no bytes", () => {
		expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
		expect(crc32(new Uint8Array(0))).toBe(0);
	});

	it("keeps seconds in two-second steps", () => {
		// The stored time counts two-second steps: 59 seconds become 29 steps, which read back as
		// 58. Month 6 is July, since Date counts months from 0.
		const [date, time] = dos_time_from_date(new Date(2024, 6, 15, 12, 34, 59));
		expect(date_from_dos_time(date, time)).toEqual(new Date(2024, 6, 15, 12, 34, 58));
	});
});

describe("writing", () => {
	it("writes an empty archive as the bare 22-byte end record", async () => {
		const bytes = await bytesOf(new ZipArchive().to_blob());
		// The signature takes 4 bytes; the other 18 are disk numbers, counts, directory size,
		// offset and comment length, all zero for an empty archive.
		expect([...bytes]).toEqual([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);
	});

	it("writes a folder as a header without data and a zero data descriptor", async () => {
		const archive = new ZipArchive();
		archive.set_folder("pics");
		const bytes = await bytesOf(archive.to_blob());
		expect(u32(bytes, 0)).toBe(0x04034b50);
		// Offset 6 is the flag field; 8 is the bit that announces a data descriptor after the
		// entry's bytes.
		expect(u16(bytes, 6)).toBe(8);
		// The local header is 30 bytes plus the name, here 5 with its added slash. No data
		// follows, so the descriptor starts at 35 and, being 16 bytes long, ends at 51, where the
		// central record begins.
		const descriptorAt = 30 + "pics/".length;
		expect(u32(bytes, descriptorAt)).toBe(0x08074b50);
		expect([u32(bytes, descriptorAt + 4), u32(bytes, descriptorAt + 8), u32(bytes, descriptorAt + 12)]).toEqual([
			0, 0, 0,
		]);
		expect(u32(bytes, descriptorAt + 16)).toBe(0x02014b50);
	});

	it("puts a new entry's CRC and sizes in its data descriptor and central record, not its local header", async () => {
		const archive = new ZipArchive();
		await archive.set("a.txt", "hello");
		const bytes = await bytesOf(archive.to_blob());
		// Offsets 14, 18 and 22 of the local header hold the CRC, the compressed size and the
		// uncompressed size.
		expect([u32(bytes, 14), u32(bytes, 18), u32(bytes, 22)]).toEqual([0, 0, 0]);
		// 30 header bytes, 5 for the name and 5 for the data put the descriptor at 40 and the
		// central record at 56.
		const descriptorAt = 30 + 5 + 5;
		const crc = crc32(new TextEncoder().encode("hello"));
		expect([u32(bytes, descriptorAt + 4), u32(bytes, descriptorAt + 8), u32(bytes, descriptorAt + 12)]).toEqual([
			crc,
			5,
			5,
		]);
		const cdAt = descriptorAt + 16;
		// The last field, at offset 42, points to the entry's local header; it is 0 because this
		// entry opens the archive.
		expect([u32(bytes, cdAt + 16), u32(bytes, cdAt + 20), u32(bytes, cdAt + 24), u32(bytes, cdAt + 42)]).toEqual([
			crc,
			5,
			5,
			0,
		]);
	});

	it("is read by an outside reader, stored and compressed entries alike", async () => {
		const archive = new ZipArchive();
		await archive.set("docs/readme.txt", "plain text");
		await archive.set("icons/1.png", new Uint8Array(4000).fill(7));
		// Only this entry is compressed, so the outside reader meets both methods in one archive.
		await archive.compress_entry("icons/1.png");
		archive.set_comment("made here");
		const files = unzipSync(await bytesOf(archive.to_blob()));
		expect(new TextDecoder().decode(files["docs/readme.txt"])).toBe("plain text");
		expect(files["icons/1.png"]).toEqual(new Uint8Array(4000).fill(7));
	});

	it("accepts a comment of 65534 bytes and refuses one of 65535", () => {
		const archive = new ZipArchive();
		// The limit counts UTF-8 bytes; "x" takes one, so here the string length equals the byte
		// length.
		archive.set_comment("x".repeat(65534));
		expect(() => archive.set_comment("x".repeat(65535))).toThrow(
			"Unable to set commment; comment is 65535 bytes which exceeds maximum size of 65534.",
		);
	});
});

describe("entries", () => {
	it("replaces a file in its place, and puts a removed and re-added name last", async () => {
		const archive = new ZipArchive();
		await archive.set("a", "1");
		await archive.set("b", "2");
		await archive.set("a", "3");
		// Setting a key a Map already holds keeps its position; only deleting it first moves the
		// name to the end.
		expect(archive.files().map(([name]) => name)).toEqual(["a", "b"]);
		expect(await archive.get("a")?.get_string()).toBe("3");
		archive.delete("a");
		await archive.set("a", "4");
		expect(archive.files().map(([name]) => name)).toEqual(["b", "a"]);
	});

	it("names one entry by slash, backslash or vertical bar", async () => {
		const archive = new ZipArchive();
		await archive.set("a\\b|c", "x");
		// Each separator character becomes one slash, both when storing and when looking up, so
		// either spelling finds the entry.
		expect(archive.has("a/b/c")).toBe(true);
		expect(archive.files().map(([name]) => name)).toEqual(["a/b/c"]);
	});

	// A leading, trailing or doubled separator leaves an empty segment when the name is split, and
	// so does the empty name. Looking a name up tolerates one trailing slash, but storing a file
	// does not.
	it.each(["/lead", "trail/", "two//seps", "nul\0char", ""])("refuses the invalid path %j", async (name) => {
		await expect(new ZipArchive().set(name, "x")).rejects.toThrow(AssertionError);
	});

	// Each act is an async function, so an error thrown directly by a synchronous method such as
	// copy or move also arrives as a rejection.
	it.each([
		[
			"set over a folder",
			async (z: ZipArchive) => z.set("f", "x"),
			'Unable to create ZipEntry; a folder exists at "f".',
		],
		[
			"folder over a file",
			async (z: ZipArchive) => z.set_folder("a"),
			'Unable to create ZipEntry; entry already exists at "a".',
		],
		[
			"copy of nothing",
			async (z: ZipArchive) => z.copy("none", "b"),
			`Unable to copy ZipEntry; "none" doesn't exist in the archive.`,
		],
		[
			"copy a file onto a file",
			async (z: ZipArchive) => z.copy("a", "b"),
			'Unable to copy ZipEntry; a entry already exists at "b".',
		],
		[
			"copy a file onto a folder",
			async (z: ZipArchive) => z.copy("a", "f"),
			'Unable to copy ZipEntry; a folder exists at "f/".',
		],
		[
			"copy a folder onto a file",
			async (z: ZipArchive) => z.copy("f", "a"),
			'Unable to copy ZipEntry; entry already exists at "a".',
		],
		[
			"copy a folder onto a folder",
			async (z: ZipArchive) => z.copy("f", "g"),
			'Unable to copy ZipEntry; entry already exists at "g/".',
		],
		[
			"move of nothing",
			async (z: ZipArchive) => z.move("none", "b"),
			`Unable to move ZipEntry; "none" doesn't exist in the archive.`,
		],
		[
			"move a file onto itself",
			async (z: ZipArchive) => z.move("a", "a"),
			'Unable to move ZipEntry; an entry exists at "a".',
		],
		[
			"move a file onto a folder",
			async (z: ZipArchive) => z.move("a", "f"),
			'Unable to move ZipEntry; a folder exists at "f/".',
		],
		[
			"compress nothing",
			async (z: ZipArchive) => z.compress_entry("none"),
			'Unable to compress ZipEntry; entry "none" does not exist.',
		],
	])("refuses %s and leaves the archive as it was", async (_case, act, message) => {
		const archive = new ZipArchive();
		await archive.set("a", "1");
		await archive.set("b", "2");
		archive.set_folder("f");
		archive.set_folder("g");
		// files() builds a new array, so this snapshot would differ from a later one if an act
		// added, removed or reordered names.
		const before = archive.files();
		await expect(act(archive)).rejects.toThrow(message);
		expect(archive.files()).toEqual(before);
	});

	it("copies share the stored bytes and move takes the entry itself", async () => {
		const archive = new ZipArchive();
		const entry = await archive.set("a", "data");
		const copy = archive.copy("a", "c");
		expect(copy).not.toBe(entry);
		// Identity, not equality: the copy is a new entry object over the very same slice, so no
		// bytes are duplicated.
		expect(copy.blob_slice).toBe(entry.blob_slice);
		expect(archive.move("a", "m")).toBe(entry);
		// Moving adds the new name and then deletes the old one, so "m" comes after "c" although
		// "a" was first.
		expect(archive.files().map(([name]) => name)).toEqual(["c", "m"]);
	});

	it("removes a folder's own entry only", async () => {
		const archive = new ZipArchive();
		archive.set_folder("f");
		// Folder entries and the files beneath them are independent keys, "f/" and "f/x"; deleting
		// the first leaves the second.
		await archive.set("f/x", "1");
		expect(archive.delete("f/")).toBe(true);
		expect(archive.has("f/x")).toBe(true);
	});

	it("compresses a stored entry so that it reads back the same, and leaves a compressed one as it is", async () => {
		const archive = new ZipArchive();
		// 2000 bytes of repeated text, so that the DEFLATE form is certainly shorter than the
		// stored one.
		const text = "abc ".repeat(500);
		const stored = await archive.set("t", text);
		const packed = await archive.compress_entry("t");
		expect(packed.compression).toBe(8);
		expect(packed.uncompressed_size).toBe(stored.uncompressed_size);
		expect(packed.compressed_size).toBeLessThan(stored.compressed_size);
		expect(await packed.get_string()).toBe(text);
		// The second call must give the same object; compressing DEFLATE bytes again would make
		// the entry unreadable under its single method.
		expect(await archive.compress_entry("t")).toBe(packed);
	});

	it("fails to compress without a compression function", async () => {
		const { set_compression_function } = await import("./compression");
		// The cast gets undefined past the type check; the hook at the top installs a working
		// function again before the next test.
		set_compression_function(undefined as never);
		const archive = new ZipArchive();
		await archive.set("t", "x");
		await expect(archive.compress_entry("t")).rejects.toThrow("Compression function not specified");
	});
});

describe("reading", () => {
	it("reads back what it wrote: names, order, methods, fields and times", async () => {
		const archive = new ZipArchive();
		const a = await archive.set("b/one.txt", "first");
		a.comment = new TextEncoder().encode("a comment");
		// A well-formed extra field: a two-byte id, a two-byte length of 2, then two bytes of
		// data.
		a.extra = new Uint8Array([1, 0, 2, 0, 9, 9]);
		// The top bit is set, so the value comes back as the same positive number only if it is
		// read unsigned.
		a.external_file_attr = 0x81a40000;
		a.modified = new Date(2023, 1, 3, 4, 5, 7);
		archive.set_folder("b");
		await archive.set("a.bin", new Uint8Array(3000).fill(1));
		await archive.compress_entry("a.bin");
		const read = await ZipArchive.from_blob(archive.to_blob());
		// The folder was added between the two files and must stay there, because reading follows
		// the order of the central directory.
		expect(read.files().map(([name]) => name)).toEqual(["b/one.txt", "b/", "a.bin"]);
		const one = read.get("b/one.txt")!;
		expect([one.compression, one.crc, one.size, one.bit_flag, one.external_file_attr]).toEqual([
			0,
			a.crc,
			5,
			8,
			0x81a40000,
		]);
		expect(one.comment).toEqual(a.comment);
		expect(one.extra).toEqual(a.extra);
		// 7 seconds were set; the two-second steps of the stored time bring back 6.
		expect(one.modified).toEqual(new Date(2023, 1, 3, 4, 5, 6));
		expect(await one.get_string()).toBe("first");
		expect(read.get("a.bin")?.compression).toBe(8);
		expect(await bytesOf(await read.get("a.bin")!.get_blob())).toEqual(new Uint8Array(3000).fill(1));
	});

	it("reads an archive an outside writer made", async () => {
		const made = zipSync({
			"x/y.txt": new TextEncoder().encode("outside"),
			"z.bin": [new Uint8Array(100), { level: 9 }],
		});
		// Two methods come from the other library's options; the reader has to take each from the
		// central record.
		const read = await ZipArchive.from_blob(new Blob([made]));
		expect(await read.get("x/y.txt")?.get_string()).toBe("outside");
		expect(await bytesOf(await read.get("z.bin")!.get_blob())).toEqual(new Uint8Array(100));
	});

	it("lists and writes back an entry of an unknown method, refusing only to unpack it", async () => {
		const archive = new ZipArchive();
		await archive.set("odd", "xyz");
		const bytes = await bytesOf(archive.to_blob());
		// Without a comment the end record is the last 22 bytes, and its offset 16 holds where the
		// central directory starts.
		const cdAt = u32(bytes, bytes.length - 22 + 16);
		// Only the method in the central record changes, at its offset 10. The local header keeps
		// the old one, so this also shows that the reader goes by the central record.
		new DataView(bytes.buffer).setUint16(cdAt + 10, 12, true);
		const read = await ZipArchive.from_blob(new Blob([bytes]));
		expect(read.get("odd")?.compression).toBe(12);
		read.copy("odd", "copy");
		// Writing again joins the bytes as they are, so a method nobody here can unpack survives
		// the round trip, the copy included.
		const again = await ZipArchive.from_blob(read.to_blob());
		expect(again.files().map(([name, entry]) => [name, entry.compression])).toEqual([
			["odd", 12],
			["copy", 12],
		]);
		await expect(again.get("odd")!.get_blob()).rejects.toThrow("Incompatible compression type");
	});

	it("finds the end record only within 65534 bytes of the end", async () => {
		const archive = new ZipArchive();
		// The record starts 22 bytes before its comment, so here it lies 65556 bytes from the end,
		// out of reach. With 65512 comment bytes it lies exactly 65534 from the end, the last
		// position searched.
		archive.set_comment("c".repeat(65534));
		await expect(ZipArchive.from_blob(archive.to_blob())).rejects.toThrow("No end of central directory record found");
		archive.set_comment("c".repeat(65512));
		await expect(ZipArchive.from_blob(archive.to_blob())).resolves.toBeInstanceOf(ZipArchive);
	});

	it.each([
		["no end record", new Uint8Array(40), "No end of central directory record found"],
		["a wrong comment length", withEnd((v) => v.setUint16(20, 3, true)), "Invalid comment length"],
		["a start disk", withEnd((v) => v.setUint16(6, 1, true)), "Invalid start disk"],
		["disk counts that differ", withEnd((v) => v.setUint16(8, 1, true)), "Multi-disk archives are not supported"],
		[
			"a directory beyond the data",
			withEnd((v) => {
				// The directory claims to start at 20 in 22 bytes of data. Even its four signature
				// bytes would end at 24, so the range check refuses it before anything is read.
				v.setUint32(12, 46, true);
				v.setUint32(16, 20, true);
			}),
			"beyond the end",
		],
	])("refuses an archive with %s", async (_case, bytes, message) => {
		await expect(ZipArchive.from_blob(new Blob([bytes]))).rejects.toThrow(message);
	});
});

/** An empty archive's end record, changed by the given edit. */
function withEnd(edit: (view: DataView) => void): Uint8Array<ArrayBuffer> {
	// All other fields stay zero, which makes a valid empty archive until the edit changes one
	// thing.
	const bytes = new Uint8Array(22);
	const view = new DataView(bytes.buffer);
	view.setUint32(0, 0x06054b50, true);
	edit(view);
	return bytes;
}
