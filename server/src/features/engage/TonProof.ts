import { createHash, createPublicKey, verify } from "node:crypto";

/** A wallet's signed answer to the proof request, as the wallet widget gives it. */
export interface TonProofData {
	/** Seconds since the epoch at which the wallet signed. */
	timestamp: number;
	domain: { lengthBytes: number; value: string };
	/** The payload the server handed out for this connection. */
	payload: string;
	/** The Ed25519 signature, base64. */
	signature: string;
}

/** What the check needs besides the proof: the wallet's raw address, public key (hex) and state init (base64). */
export interface TonProofClaim {
	rawAddress: string;
	publicKey: string;
	walletStateInit: string;
	proof: TonProofData;
}

/** What the check holds the claim to: the payload handed out, the allowed app domains and the time. */
export interface TonProofExpect {
	payload: string;
	domains: readonly string[];
	nowSeconds: number;
	/** How old a signature may be. */
	maxAgeSeconds: number;
}

/** One cell of a bag of cells: its bits (with the completion tag when not byte-aligned), size and references. */
interface Cell {
	d1: number;
	d2: number;
	data: Buffer;
	refs: number[];
}

const BOC_MAGIC = 0xb5ee9c72;
const ED25519_SPKI_PREFIX = Buffer.from("302a300506032b6570032100", "hex");

const sha256 = (...parts: Buffer[]): Buffer => createHash("sha256").update(Buffer.concat(parts)).digest();

function readUint(buf: Buffer, at: number, size: number): number {
	let n = 0;
	for (let i = 0; i < size; i++) n = n * 256 + buf[at + i]!;
	return n;
}

/** The cells of a serialized bag of cells (ordinary cells only) and the index of its first root. */
export function parseBoc(boc: Buffer): { cells: Cell[]; root: number } {
	if (boc.length < 6 || boc.readUInt32BE(0) !== BOC_MAGIC) throw new Error("not a bag of cells");
	const flags = boc[4]!;
	const hasIndex = (flags & 0x80) !== 0;
	const size = flags & 0x07;
	const offBytes = boc[5]!;
	if (size < 1 || size > 4 || offBytes < 1 || offBytes > 8) throw new Error("bad bag of cells sizes");
	let at = 6;
	const cellCount = readUint(boc, at, size);
	at += size;
	const rootCount = readUint(boc, at, size);
	at += size;
	at += size; // absent cells
	const totalSize = readUint(boc, at, offBytes);
	at += offBytes;
	if (rootCount < 1) throw new Error("a bag of cells without a root");
	const root = readUint(boc, at, size);
	at += rootCount * size;
	if (hasIndex) at += cellCount * offBytes;
	const end = at + totalSize;
	if (end > boc.length) throw new Error("a truncated bag of cells");
	const cells: Cell[] = [];
	for (let i = 0; i < cellCount; i++) {
		if (at + 2 > end) throw new Error("a truncated cell");
		const d1 = boc[at]!;
		const d2 = boc[at + 1]!;
		at += 2;
		const refCount = d1 & 0x07;
		if ((d1 & 0x08) !== 0 || (d1 & 0x10) !== 0 || refCount > 4) throw new Error("an exotic or hashed cell");
		const length = Math.ceil(d2 / 2);
		const data = boc.subarray(at, at + length);
		at += length;
		const refs: number[] = [];
		for (let r = 0; r < refCount; r++) {
			const ref = readUint(boc, at, size);
			at += size;
			if (ref <= i || ref >= cellCount) throw new Error("a cell reference out of order");
			refs.push(ref);
		}
		if (at > end) throw new Error("a truncated cell");
		cells.push({ d1, d2, data: Buffer.from(data), refs });
	}
	if (root >= cellCount) throw new Error("a root out of range");
	return { cells, root };
}

/** The representation hashes of the cells (every reference points further down the list). */
export function cellHashes(cells: readonly Cell[]): Buffer[] {
	const hashes: Buffer[] = new Array(cells.length);
	const depths: number[] = new Array(cells.length);
	for (let i = cells.length - 1; i >= 0; i--) {
		const c = cells[i]!;
		const depthBytes = c.refs.map((r) => {
			const b = Buffer.alloc(2);
			b.writeUInt16BE(depths[r]!);
			return b;
		});
		depths[i] = c.refs.length === 0 ? 0 : 1 + Math.max(...c.refs.map((r) => depths[r]!));
		hashes[i] = sha256(Buffer.from([c.d1, c.d2]), c.data, ...depthBytes, ...c.refs.map((r) => hashes[r]!));
	}
	return hashes;
}

/** The 256 bits of the cell's data from the bit offset, as bytes. */
function bitsAt(data: Buffer, offset: number): Buffer {
	const out = Buffer.alloc(32);
	for (let i = 0; i < 256; i++) {
		const bit = offset + i;
		const byte = data[bit >> 3];
		if (byte === undefined) throw new Error("a data cell too short for a key");
		if ((byte >> (7 - (bit & 7))) & 1) out[i >> 3]! |= 1 << (7 - (i & 7));
	}
	return out;
}

/**
 * Whether the wallet behind the raw address signed the proof: the state init hashes to the address, holds the
 * public key where the standard wallets keep it (after seqno and wallet id, or one flag bit later), the domain is
 * allowed, the payload is the one handed out, the signature is recent and verifies with that key.
 */
export function checkTonProof(claim: TonProofClaim, expect: TonProofExpect): { ok: true } | { ok: false; why: string } {
	try {
		const [wc, hashHex] = claim.rawAddress.split(":");
		if (wc === undefined || hashHex === undefined || !/^[0-9a-fA-F]{64}$/.test(hashHex)) return no("address");
		const proof = claim.proof;
		if (proof.payload !== expect.payload) return no("payload");
		if (!expect.domains.includes(proof.domain.value)) return no("domain");
		const domain = Buffer.from(proof.domain.value, "utf8");
		if (domain.length !== proof.domain.lengthBytes) return no("domain length");
		const age = expect.nowSeconds - proof.timestamp;
		if (!Number.isInteger(proof.timestamp) || age < -60 || age > expect.maxAgeSeconds) return no("timestamp");
		const { cells, root } = parseBoc(Buffer.from(claim.walletStateInit, "base64"));
		const hashes = cellHashes(cells);
		if (!hashes[root]!.equals(Buffer.from(hashHex, "hex"))) return no("state init");
		const init = cells[root]!;
		// state init bits "00110": no split depth, not special, code and data present, no library
		if (init.d2 !== 1 || (init.data[0]! & 0xf8) !== 0x30 || init.refs.length !== 2) return no("state init form");
		const data = cells[init.refs[1]!]!;
		const key = Buffer.from(claim.publicKey, "hex");
		if (key.length !== 32 || !(bitsAt(data.data, 64).equals(key) || bitsAt(data.data, 65).equals(key)))
			return no("public key");
		const head = Buffer.alloc(4);
		head.writeInt32BE(Number(wc));
		const domainLength = Buffer.alloc(4);
		domainLength.writeUInt32LE(domain.length);
		const stamp = Buffer.alloc(8);
		stamp.writeBigUInt64LE(BigInt(proof.timestamp));
		const message = Buffer.concat([
			Buffer.from("ton-proof-item-v2/"),
			head,
			Buffer.from(hashHex, "hex"),
			domainLength,
			domain,
			stamp,
			Buffer.from(proof.payload),
		]);
		const signed = sha256(Buffer.from([0xff, 0xff]), Buffer.from("ton-connect"), sha256(message));
		const publicKey = createPublicKey({ key: Buffer.concat([ED25519_SPKI_PREFIX, key]), format: "der", type: "spki" });
		return verify(null, signed, publicKey, Buffer.from(proof.signature, "base64")) ? { ok: true } : no("signature");
	} catch (error) {
		return no(error instanceof Error ? error.message : String(error));
	}
}

function no(why: string): { ok: false; why: string } {
	return { ok: false, why };
}
