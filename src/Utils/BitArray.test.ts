/*
 * Pins down the text form, the trimming of empty words and the bitwise operations of the bit set.
 * Most checks compare with equals, which looks at the bits held; capacity shows how many 30-bit
 * words are left.
 */
import { describe, expect, it } from "vitest";
import { BitArray } from "./BitArray";

const of = (...bits: number[]) => new BitArray().setBits(bits);

describe("BitArray", () => {
	// Six base-32 digits hold one 30-bit word, highest word first. For bits 5 and 31 the words are
	// 32 and 2: the top one gives "2", the lower one "10" padded to "000010".
	it.each([
		[[0], "1"],
		[[0, 1, 2, 3], "f"],
		[[1, 2, 3, 4, 5], "1u"],
		[[29], "g00000"],
		[[30], "1000000"],
		[[5, 31], "2000010"],
		[[], ""],
	])("%j has the text form %s and reads back", (bits, text) => {
		expect(of(...bits).toString()).toBe(text);
		expect(BitArray.fromString(text).equals(of(...bits))).toBe(true);
	});

	it("reads upper-case digits and round-trips a wide set", () => {
		expect(BitArray.fromString("G00000").getBit(29)).toBe(true);
		const s = of(0, 7, 29, 30, 59, 60, 61, 200);
		expect(BitArray.fromString(s.toString()).equals(s)).toBe(true);
	});

	it("refuses a text that is not its own form", () => {
		expect(() => BitArray.fromString("1x")).toThrow('[BitArray] not a base-32 bit set text: "1x"');
	});

	it("drops trailing empty words", () => {
		const s = new BitArray().setBit(65);
		// Bit 65 lies in the third word, so the capacity is 3 * 30.
		expect(s.capacity).toBe(90);
		s.clearBit(65);
		expect(s.capacity).toBe(0);
		expect(s.toString()).toBe("");
		expect(of(40).clearBit(40).equals(new BitArray())).toBe(true);
	});

	it("bitwise operations", () => {
		const sub = of(1, 2, 40).SUB(of(2, 40, 90));
		expect(sub.equals(of(1))).toBe(true);
		// Bit 90 of the other set stretches the work to four words; all but the first end up zero
		// and are dropped.
		expect(sub.capacity).toBe(30);
		expect(of(1, 2).AND(of(2, 3)).equals(of(2))).toBe(true);
		expect(of(1).OR(of(64)).equals(of(1, 64))).toBe(true);
		expect(of(1, 2).XOR(of(2, 3)).equals(of(1, 3))).toBe(true);
		// NOT flips existing words only, so an empty set stays empty.
		expect(new BitArray().NOT().capacity).toBe(0);
		const not0 = of(0).NOT();
		expect(not0.count).toBe(29);
		expect(not0.getBit(0)).toBe(false);
		expect(not0.getBit(29)).toBe(true);
	});

	it("copies are independent and missing others are unequal", () => {
		const a = of(3);
		const b = a.clone().setBit(4);
		expect(a.getBit(4)).toBe(false);
		expect(b.count).toBe(2);
		expect(a.equals(null)).toBe(false);
	});
});
