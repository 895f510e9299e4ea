import { createHash, generateKeyPairSync, type KeyObject, sign } from "node:crypto";

const sha256 = (...parts: Buffer[]): Buffer => createHash("sha256").update(Buffer.concat(parts)).digest();

/** A cell to serialize: its descriptor bytes, data (completion tag included) and the indices it refers to. */
interface RawCell {
	d1: number;
	d2: number;
	data: Buffer;
	refs: number[];
}

/** The proof a wallet widget hands over for a connection, in the shape the game sends on. */
export interface FakeTonProof {
	publicKey: string;
	walletStateInit: string;
	proof: { timestamp: number; domain: { lengthBytes: number; value: string }; payload: string; signature: string };
}

/**
 * A TON wallet of the standard layout for tests: an Ed25519 key, a state init (code and data cells, the data
 * holding seqno, wallet id, the key and an empty plugin list) serialized as a bag of cells, the raw address that
 * state init hashes to, and the signed proof of a connection as a wallet gives it.
 */
export class FakeTonWallet {
	readonly publicKey: Buffer;
	readonly walletStateInit: Buffer;
	readonly rawAddress: string;
	private readonly privateKey: KeyObject;

	constructor(
		readonly workchain = 0,
		walletId = 698983191,
	) {
		const { publicKey, privateKey } = generateKeyPairSync("ed25519");
		this.privateKey = privateKey;
		this.publicKey = publicKey.export({ format: "der", type: "spki" }).subarray(-32);
		const data = Buffer.alloc(41);
		data.writeUInt32BE(0, 0);
		data.writeUInt32BE(walletId, 4);
		this.publicKey.copy(data, 8);
		data[40] = 0x40; // the empty plugin list's bit, then the completion tag
		const cells: RawCell[] = [
			{ d1: 2, d2: 1, data: Buffer.from([0x34]), refs: [1, 2] },
			{ d1: 0, d2: 8, data: Buffer.from("ff00f4a4", "hex"), refs: [] },
			{ d1: 0, d2: 81, data, refs: [] },
		];
		this.walletStateInit = FakeTonWallet.boc(cells);
		this.rawAddress = `${workchain}:${FakeTonWallet.hash(cells, 0).toString("hex")}`;
	}

	/** The signed proof over the payload for the app domain, signed at the moment given (seconds). */
	prove(payload: string, domain = "localhost", timestamp = Math.floor(Date.now() / 1000)): FakeTonProof {
		const [, hashHex] = this.rawAddress.split(":");
		const wc = Buffer.alloc(4);
		wc.writeInt32BE(this.workchain);
		const domainBytes = Buffer.from(domain, "utf8");
		const length = Buffer.alloc(4);
		length.writeUInt32LE(domainBytes.length);
		const stamp = Buffer.alloc(8);
		stamp.writeBigUInt64LE(BigInt(timestamp));
		const message = Buffer.concat([
			Buffer.from("ton-proof-item-v2/"),
			wc,
			Buffer.from(hashHex!, "hex"),
			length,
			domainBytes,
			stamp,
			Buffer.from(payload),
		]);
		const signed = sha256(Buffer.from([0xff, 0xff]), Buffer.from("ton-connect"), sha256(message));
		return {
			publicKey: this.publicKey.toString("hex"),
			walletStateInit: this.walletStateInit.toString("base64"),
			proof: {
				timestamp,
				domain: { lengthBytes: domainBytes.length, value: domain },
				payload,
				signature: sign(null, signed, this.privateKey).toString("base64"),
			},
		};
	}

	private static hash(cells: readonly RawCell[], i: number): Buffer {
		const c = cells[i]!;
		const depth = (j: number): number => {
			const refs = cells[j]!.refs;
			return refs.length === 0 ? 0 : 1 + Math.max(...refs.map(depth));
		};
		const depths = c.refs.map((r) => {
			const b = Buffer.alloc(2);
			b.writeUInt16BE(depth(r));
			return b;
		});
		return sha256(Buffer.from([c.d1, c.d2]), c.data, ...depths, ...c.refs.map((r) => FakeTonWallet.hash(cells, r)));
	}

	/** A bag of cells with one root (cell 0), one-byte references and offsets. */
	private static boc(cells: readonly RawCell[]): Buffer {
		const body = Buffer.concat(
			cells.map((c) => Buffer.concat([Buffer.from([c.d1, c.d2]), c.data, Buffer.from(c.refs)])),
		);
		const head = Buffer.from([0xb5, 0xee, 0x9c, 0x72, 0x01, 0x01, cells.length, 1, 0, body.length, 0]);
		return Buffer.concat([head, body]);
	}
}
