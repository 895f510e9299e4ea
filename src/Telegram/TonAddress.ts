/** The tag byte of a user-friendly address that is not bounceable. */
const NON_BOUNCEABLE_TAG = 0x51;
const RAW = /^(-?\d{1,3}):([0-9a-fA-F]{64})$/;

/** CRC-16/XMODEM: polynomial 0x1021, initial 0, no reflection, no final XOR. */
function crc16(bytes: Uint8Array): number {
	let crc = 0;
	for (const byte of bytes) {
		crc ^= byte << 8;
		for (let bit = 0; bit < 8; bit++) crc = (crc & 0x8000 ? (crc << 1) ^ 0x1021 : crc << 1) & 0xffff;
	}
	return crc;
}

/**
 * A TON wallet address, made from its raw form (a decimal workchain, ":" and the 64 hexadecimal digits of the
 * account hash), with its 48-character user-friendly form (URL-safe base64 of tag, workchain, hash and CRC-16).
 */
export class TonAddress {
	readonly userFriendlyAddress: string;

	/** Throws on a text that is no raw address or whose workchain does not fit a signed byte. */
	constructor(readonly rawAddress: string) {
		const match = RAW.exec(rawAddress);
		const workchain = Number(match?.[1]);
		if (!match || workchain < -128 || workchain > 127) throw new Error(`[TonAddress] not a raw address: ${rawAddress}`);
		const bytes = new Uint8Array(36);
		bytes[0] = NON_BOUNCEABLE_TAG;
		bytes[1] = workchain & 0xff;
		const hash = match[2]!;
		for (let i = 0; i < 32; i++) bytes[2 + i] = Number.parseInt(hash.slice(i * 2, i * 2 + 2), 16);
		const crc = crc16(bytes.subarray(0, 34));
		bytes[34] = crc >> 8;
		bytes[35] = crc & 0xff;
		this.userFriendlyAddress = btoa(String.fromCharCode(...bytes))
			.replace(/\+/g, "-")
			.replace(/\//g, "_");
	}
}
