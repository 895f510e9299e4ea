/*
 * Exercises the list operations on real arrays, which carry them because importing the module runs
 * its install on Array.prototype. The installer is also run on a plain object, to see how it
 * treats a name already taken there. Checks with toBe on a returned list require the same array
 * object, changed in place, and not an equal copy.
 */
import { describe, expect, it } from "vitest";
import { ArrayExtensions } from "./ArrayExtensions";

describe("list operations", () => {
	it("are installed on every list without becoming enumerable", () => {
		const list = [1, 2];
		const seen: string[] = [];
		for (const k in list) seen.push(k);
		expect(seen).toEqual(["0", "1"]);
		expect(Object.keys(Array.prototype)).toEqual([]);
		expect(list.contains(2)).toBe(true);
	});

	it("leave a member that already exists in place", () => {
		const builtIn = () => "built-in";
		const proto = { contains: builtIn };
		expect(ArrayExtensions.installOn(proto)).toEqual(["contains"]);
		expect(proto.contains).toBe(builtIn);
		// The operations added beside it are non-enumerable, so only the literal's own member is
		// listed.
		expect(Object.keys(proto)).toEqual(["contains"]);
	});

	it.each([
		[[1, 2, 1, 3], 1, 2],
		[[1, 2, 1, 3], (e: number) => e > 1, 2],
		[[], 1, 0],
	])("count over %j", (list, arg, expected) => {
		expect(list.count(arg)).toBe(expected);
	});

	it("front, back, sum, equals and swap", () => {
		expect([4, 5, 6].front()).toBe(4);
		expect([4, 5, 6].back()).toBe(6);
		expect([].front()).toBeUndefined();
		expect([1, 2, 3.5].sum()).toBe(6.5);
		expect([1, 2].equals([1, 2])).toBe(true);
		expect([1, 2].equals([1, 2, 3])).toBe(false);
		const l = [1, 2, 3];
		expect(l.swap(0, 2)).toBe(l);
		expect(l).toEqual([3, 2, 1]);
	});

	it("findIndexFrom returns the length when nothing passes", () => {
		// Index 3 is a real hit here, as the length is 4; the search starts at index 2 and so
		// passes over the 2 at index 1.
		expect([1, 2, 3, 2].findIndexFrom(2, (e) => e === 2)).toBe(3);
		expect([1, 2, 3].findIndexFrom(0, (e) => e === 9)).toBe(3);
	});

	it("removeDuplacates sorts by text form", () => {
		// As texts, "10" sorts before "9", so the sorted list is 10, 10, 9 and the result is not
		// in numeric order.
		expect([10, 9, 10].removeDuplacates()).toEqual([10, 9]);
		const one = [3];
		expect(one.removeDuplacates()).toBe(one);
	});

	it("remove by value or by test, in place", () => {
		const l = [1, 2, 3, 2];
		expect(l.remove(2)).toBe(l);
		expect(l).toEqual([1, 3]);
		l.remove((e) => e > 2);
		expect(l).toEqual([1]);
	});

	it("shuffle keeps the elements and depends only on the random function", () => {
		// Each call starts a fresh generator from state 1, so both shuffles draw the same numbers,
		// all between 0 and 1.
		const seq = () => {
			let s = 1;
			return () => {
				s = (s * 16807) % 2147483647;
				return s / 2147483647;
			};
		};
		const a = ArrayExtensions.sequence(20).shuffle(seq());
		const b = ArrayExtensions.sequence(20).shuffle(seq());
		expect(a).toEqual(b);
		// Sorts a copy with a numeric comparison, since the default text order would put 10 before
		// 2.
		expect([...a].sort((x, y) => x - y)).toEqual(ArrayExtensions.sequence(20));
		const l = [1, 2];
		expect(l.shuffle()).toBe(l);
	});

	it("sequence and fill", () => {
		expect(ArrayExtensions.sequence(3, 5, 2)).toEqual([5, 7, 9]);
		expect(ArrayExtensions.fill(2, "x")).toEqual(["x", "x"]);
	});
});
