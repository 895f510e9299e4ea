/*
 * Decodes the generated PNG files with a small reader of its own and compares their size and
 * chosen pixels with what was drawn. readPng undoes encodePng step by step: signature, chunks,
 * inflation, then the row filter. Its expectations run while it parses, so a wrong signature,
 * checksum or filter fails before a pixel is compared.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { LangCodes, langName } from "../../src/Locale/LangCodes";
import { encodePng } from "./PngWriter";
import { SHARE_HEIGHT, SHARE_WIDTH } from "./SharePictures";
import { sharePictureFiles } from "./shareImagesPlugin";

/** The chunks of a PNG file, each checked against its CRC, and its pixels as RGB rows. */
function readPng(file: Buffer): { width: number; height: number; pixel(x: number, y: number): string } {
	expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
	let at = 8;
	let width = 0;
	let height = 0;
	const data: Buffer[] = [];
	while (at < file.length) {
		const length = file.readUInt32BE(at);
		const type = file.toString("latin1", at + 4, at + 8);
		const body = file.subarray(at + 8, at + 8 + length);
		const crc = file.readUInt32BE(at + 8 + length);
		expect(crc).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
		if (type === "IHDR") [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
		if (type === "IDAT") data.push(body);
		// Length, type and checksum take 4 bytes each around the data, so even an empty chunk
		// advances by 12.
		at += 12 + length;
	}
	const raw = inflateSync(Buffer.concat(data));
	const stride = width * 3;
	const rgb = new Uint8Array(stride * height);
	for (let y = 0; y < height; y++) {
		const filter = raw[y * (stride + 1)];
		expect(filter).toBe(1);
		for (let i = 0; i < stride; i++) {
			// The left byte comes from the decoded output, so bytes must be restored in order: a
			// stored 1 after a red of 255 gives 256, masked to 0.
			const left = i >= 3 ? (rgb[y * stride + i - 3] ?? 0) : 0;
			rgb[y * stride + i] = ((raw[y * (stride + 1) + 1 + i] ?? 0) + left) & 0xff;
		}
	}
	const hex = (v: number | undefined) => (v ?? 0).toString(16).padStart(2, "0");
	return {
		width,
		height,
		pixel: (x, y) => `#${[0, 1, 2].map((c) => hex(rgb[(y * width + x) * 3 + c])).join("")}`.toUpperCase(),
	};
}

/**
 * Works bit by bit without a lookup table, so a wrong entry in the writer's table would show as a
 * mismatch.
 */
function crc32(bytes: Uint8Array): number {
	let c = 0xffffffff;
	for (const b of bytes) {
		c ^= b;
		for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
	}
	return (c ^ 0xffffffff) >>> 0;
}

describe("the share pictures beside the page", () => {
	const files = sharePictureFiles();

	it("gives every text language its level-up and raid picture, and one invite picture", () => {
		const langs = Array.from({ length: LangCodes.count }, (_, l) => langName(l));
		expect([...files.keys()].sort()).toEqual(
			["share/invite.png", ...langs.flatMap((l) => [`share/${l}-new-level.png`, `share/${l}-raided.png`])].sort(),
		);
	});

	it.each([
		["share/ru-new-level.png", "#FFC83D", 170],
		["share/ru-raided.png", "#F48FB1", 110],
	])("%s is a whole PNG of the share size, its middle in the picture's colour", (name, middle, y) => {
		// A missing name becomes an empty buffer, which fails at the signature check.
		const png = readPng(files.get(name) ?? Buffer.alloc(0));
		expect([png.width, png.height]).toEqual([SHARE_WIDTH, SHARE_HEIGHT]);
		expect(png.pixel(300, y)).toBe(middle);
		// At y = 2 the gradient has moved less than half a step in each channel, and the point
		// lies between two pale rays, so the top sky colour comes out exactly.
		expect(png.pixel(2, 2)).toBe("#5BC0F8");
	});

	it("writes the pixels back as they were given", () => {
		const rgb = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 250, 250, 250]);
		const png = readPng(encodePng(2, 2, rgb));
		expect([png.pixel(0, 0), png.pixel(1, 0), png.pixel(0, 1), png.pixel(1, 1)]).toEqual([
			"#FF0000",
			"#00FF00",
			"#0000FF",
			"#FAFAFA",
		]);
	});
});
