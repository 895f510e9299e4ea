/*
 * Checks the referrer builder from input text or object to filtered arguments. Table cases pass
 * through the builder and are compared by value, while separate cases check object identity,
 * prototypes and thrown errors, which a comparison by value would not show.
 */
import { describe, expect, it } from "vitest";
import buildDefault from "../index";
import { buildInstallReferrer, KeepUtmOnly } from "./buildInstallReferrer";

const plain = (args: Record<string, unknown>) => ({ ...args });

describe("build-install-referrer", () => {
	it("is the package's default export", () => {
		expect(buildDefault).toBe(buildInstallReferrer);
	});

	it.each([
		[
			"custom_args holding an encoded query, utm only",
			`https://h/p?custom_args=${encodeURIComponent("utm_source=vk&x=1")}&y=2`,
			KeepUtmOnly,
			{ utm_source: "vk" },
		],
		["arguments only after the fragment, utm only", "https://h/p#utm_source=ok&z=1", KeepUtmOnly, { utm_source: "ok" }],
		[
			"referrer when there is no custom_args",
			`https://h/p?referrer=${encodeURIComponent("a=1")}`,
			undefined,
			{ a: "1" },
		],
		["a query-less address without a filter, a key of its own", "https://h/p", undefined, { "https://h/p": undefined }],
		[
			"the hash argument when nothing else is left",
			`https://h/p?hash=${encodeURIComponent("utm_term=t")}`,
			KeepUtmOnly,
			{
				utm_term: "t",
			},
		],
		["a list of names to delete", "https://h/p?a=1&b=2&c=3", ["a", "c"], { b: "2" }],
		["a JSON text with campaign fields", '{"utm_source":"yg","k":5}', undefined, { utm_source: "yg", k: 5 }],
		["a JSON text without campaign fields read as a query", '{"k":5}', undefined, { '{"k":5}': undefined }],
	])("from %s", (_label, input, filter, expected) => {
		// In the `hash` case the filter deletes `hash` itself and leaves nothing; the address has
		// no "#", so the value saved before filtering is decoded to `utm_term=t` and read.
		expect(plain(buildInstallReferrer(input, filter))).toEqual(expected);
	});

	it("uses an entry object directly, deleting filtered keys from it", () => {
		const entry: Record<string, unknown> = { utm_source: "ig", other: 1 };
		// The extractor finds nothing, so the entry itself stays the arguments and the filter
		// deletes `other` from the caller's object.
		const result = buildInstallReferrer(entry, KeepUtmOnly, () => undefined);
		expect(result).toBe(entry);
		expect(entry).toEqual({ utm_source: "ig" });
	});

	it("takes nested arguments from an extractor that returns an object", () => {
		expect(buildInstallReferrer({ a: 1 }, undefined, () => ({ b: 2 }))).toEqual({ b: 2 });
	});

	it.each([
		[5, "Type is not supported: number"],
		[true, "Type is not supported: boolean"],
		[undefined, "Type is not supported: undefined"],
	])("refuses %j", (input, message) => {
		expect(() => buildInstallReferrer(input)).toThrow(message);
	});

	it("lets a percent-decoding failure reach the caller", () => {
		// The last escape lacks a hex digit, so decoding throws, and the builder's only catch
		// surrounds the JSON attempt.
		expect(() => buildInstallReferrer("https://h/p?custom_args=%E0%A4%A")).toThrow(URIError);
	});

	it("keeps launch names such as __proto__ as plain keys", () => {
		const result = buildInstallReferrer("https://h/p?__proto__=x&utm_source=s");
		// On an ordinary object, assigning a string to `__proto__` is silently ignored and the
		// argument would be lost; the null prototype makes it an own key.
		expect(Object.getPrototypeOf(result)).toBeNull();
		expect(Object.getOwnPropertyDescriptor(result, "__proto__")?.value).toBe("x");
	});
});
