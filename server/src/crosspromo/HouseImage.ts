import { crc32, deflateSync } from "node:zlib";

/** The look of one house banner picture. */
export interface HouseImageStyle {
	/** Top and bottom colours of the background, as [r, g, b]. */
	top: readonly [number, number, number];
	bottom: readonly [number, number, number];
	/** Colour of the round emblem in the middle. */
	emblem: readonly [number, number, number];
}

function chunk(type: string, data: Buffer): Buffer {
	const head = Buffer.alloc(8);
	head.writeUInt32BE(data.length, 0);
	head.write(type, 4, "ascii");
	const crc = Buffer.alloc(4);
	crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
	return Buffer.concat([head, data, crc]);
}

/** A portrait PNG picture for a house banner: a vertical gradient, a framed emblem and a play-button band. */
export function houseImagePng(style: HouseImageStyle, width = 360, height = 540): Buffer {
	const raw = Buffer.alloc((width * 3 + 1) * height);
	const cx = width / 2;
	const cy = height * 0.42;
	const r = width * 0.3;
	for (let y = 0; y < height; y++) {
		const row = y * (width * 3 + 1);
		raw[row] = 0;
		const t = y / (height - 1);
		for (let x = 0; x < width; x++) {
			let c = style.top.map((v, i) => Math.round(v + (style.bottom[i]! - v) * t));
			const d = Math.hypot(x - cx, y - cy);
			if (d < r) c = [...style.emblem];
			else if (d < r + 8) c = [255, 255, 255];
			const band = y > height * 0.78 && y < height * 0.88 && Math.abs(x - cx) < width * 0.32;
			if (band) c = [60, 180, 75];
			const at = row + 1 + x * 3;
			raw[at] = c[0]!;
			raw[at + 1] = c[1]!;
			raw[at + 2] = c[2]!;
		}
	}
	const header = Buffer.alloc(13);
	header.writeUInt32BE(width, 0);
	header.writeUInt32BE(height, 4);
	header[8] = 8;
	header[9] = 2;
	const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
	return Buffer.concat([
		signature,
		chunk("IHDR", header),
		chunk("IDAT", deflateSync(raw)),
		chunk("IEND", Buffer.alloc(0)),
	]);
}
