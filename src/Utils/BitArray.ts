/*
 * Keeps a set of bit indices in a list of 30-bit words, lowest word first, and converts it to and
 * from base-32 text. The bitwise operations change the set in place and return it for chaining;
 * clone first to keep the original. Trailing zero words carry no meaning, and normalize drops them
 * before a result depends on the word count. On load the class is also handed to the debug console
 * hook.
 */
import { debugExpose } from "./DebugExpose";

/** A growable set of small non-negative integers with a compact base-32 text form. */
export class BitArray {
	/**
	 * Thirty bits keep each word non-negative under the signed 32-bit bitwise operators and fill
	 * exactly six 5-bit digits, so this, the radix and CHARS_PER_NUMBER must change together.
	 */
	static readonly BITS_PER_NUMBER = 30;
	static readonly TO_STRING_RADIX = 32;
	static readonly CHARS_PER_NUMBER = 6;
	static readonly ZEROS = "000000000000";
	private static readonly WORD_MASK = (1 << BitArray.BITS_PER_NUMBER) - 1;

	/**
	 * Bit i is bit i % 30 of word floor(i / 30); bit 65 is bit 5 of word 2. The last word may be
	 * zero for a while, for example after NOT.
	 */
	private _words: number[];

	constructor(other?: BitArray) {
		this._words = other ? other._words.slice() : [];
	}

	getBit(i: number): boolean {
		// An index beyond the stored words reads as an unset bit and does not grow the list.
		const w = this._words[Math.floor(i / BitArray.BITS_PER_NUMBER)] ?? 0;
		return (w & (1 << (i % BitArray.BITS_PER_NUMBER))) !== 0;
	}

	setBitValue(i: number, on: boolean): this {
		if (!Number.isInteger(i) || i < 0) throw new Error(`[BitArray] bit index must be a whole number >= 0: ${i}`);
		const wi = Math.floor(i / BitArray.BITS_PER_NUMBER);
		while (this._words.length <= wi) this._words.push(0);
		const bit = 1 << (i % BitArray.BITS_PER_NUMBER);
		this._words[wi] = on ? this._words[wi] | bit : this._words[wi] & ~bit;
		// Clearing can empty the top word, or may just have added zero words to reach a high
		// index; both are trimmed here.
		if (!on) this.normalize();
		return this;
	}

	setBit(i: number): this {
		return this.setBitValue(i, true);
	}

	clearBit(i: number): this {
		return this.setBitValue(i, false);
	}

	setBits(list: readonly number[]): this {
		for (const i of list) this.setBitValue(i, true);
		return this;
	}

	clearBits(list: readonly number[]): this {
		for (const i of list) this.setBitValue(i, false);
		return this;
	}

	clearAllBits(): void {
		this._words = [];
	}

	/** The number of words after normalisation times 30. */
	get capacity(): number {
		this.normalize();
		return this._words.length * BitArray.BITS_PER_NUMBER;
	}

	/** The number of set bits. */
	get count(): number {
		let n = 0;
		for (let w of this._words) {
			w &= BitArray.WORD_MASK;
			while (w) {
				// Clears the lowest set bit, so the loop runs once per set bit: 12 becomes 8, then
				// 0, which counts 2.
				w &= w - 1;
				n++;
			}
		}
		return n;
	}

	AND(other: BitArray): this {
		return this.combine(other, (a, b) => a & b);
	}

	OR(other: BitArray): this {
		return this.combine(other, (a, b) => a | b);
	}

	XOR(other: BitArray): this {
		return this.combine(other, (a, b) => a ^ b);
	}

	/** Keeps the bits of this set that are not in the other. */
	SUB(other: BitArray): this {
		// Each bit of b is also in a | b, so the subtraction never borrows: a = 6, b = 4 gives 6 -
		// 4 = 2.
		return this.combine(other, (a, b) => (a | b) - b);
	}

	/** Flips the 30 bits of every word the set has, without growing it. */
	NOT(): this {
		// The mask cuts off the two upper bits that ~ sets, which would make the word negative.
		this._words = this._words.map((w) => ~w & BitArray.WORD_MASK);
		return this;
	}

	clone(): BitArray {
		return new BitArray(this);
	}

	equals(other: BitArray | null | undefined): boolean {
		if (!other) return false;
		// Both sets are trimmed, the other one included, so that leftover zero words cannot make
		// equal sets differ.
		this.normalize();
		other.normalize();
		return this._words.length === other._words.length && this._words.every((w, i) => w === other._words[i]);
	}

	toString(): string {
		this.normalize();
		const n = this._words.length;
		if (n === 0) return "";
		let out = this._words[n - 1].toString(BitArray.TO_STRING_RADIX);
		for (let i = n - 2; i >= 0; i--) {
			const digits = this._words[i].toString(BitArray.TO_STRING_RADIX);
			// Lower words are padded to six digits so that fromString can cut the text at fixed
			// places; only the top word goes unpadded.
			out += BitArray.ZEROS.slice(0, BitArray.CHARS_PER_NUMBER - digits.length) + digits;
		}
		return out;
	}

	/** Reads the text form; a text holding other characters than base-32 digits is refused with an error. */
	static fromString(text: string | null | undefined): BitArray {
		const result = new BitArray();
		if (!text) return result;
		if (!/^[0-9a-v]*$/i.test(text)) throw new Error(`[BitArray] not a base-32 bit set text: "${text}"`);
		// The unpadded top word may be shorter than six digits: a text of 7 characters splits into
		// 1 and 6.
		const head = text.length % BitArray.CHARS_PER_NUMBER;
		const groups: string[] = [];
		if (head > 0) groups.push(text.slice(0, head));
		for (let p = head; p < text.length; p += BitArray.CHARS_PER_NUMBER) {
			groups.push(text.slice(p, p + BitArray.CHARS_PER_NUMBER));
		}
		// The text has its highest word first and the list its lowest, hence the reversal.
		result._words = groups.reverse().map((g) => Number.parseInt(g, BitArray.TO_STRING_RADIX) & BitArray.WORD_MASK);
		result.normalize();
		return result;
	}

	private combine(other: BitArray, op: (a: number, b: number) => number): this {
		const n = Math.max(this._words.length, other._words.length);
		// A missing word counts as 0 on either side, so sets of different lengths combine; this
		// one grows as needed.
		for (let i = 0; i < n; i++) this._words[i] = op(this._words[i] ?? 0, other._words[i] ?? 0);
		this.normalize();
		return this;
	}

	private normalize(): void {
		let n = this._words.length;
		while (n > 0 && this._words[n - 1] === 0) n--;
		this._words.length = n;
	}
}

debugExpose("BitArray", BitArray);
