/*
 * Checks the path of launch parameters from address text to map, the reading of numbers from that
 * map and the writing of query texts. The pure functions are imported once and called directly.
 * The exported `GET` is made when its module loads, so its cases set the page globals first and
 * then import a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorCapture } from "@/Errors/ErrorParams";
import { argNumber, argValue } from "./ArgsMap";
import { copyBootArgs, GET_args_parse, GET_args_to_string, parseLaunchAddress } from "./GET";
import { ReferrerData } from "./ReferrerData";
import { URLParams } from "./URLParams";

describe("GET_args_parse", () => {
	it("reads items raw, without trimming or decoding", () => {
		// Splitting on "=" keeps just the second piece, so "x=y" is read as "x". Everything from
		// "#" is dropped, but the space before it stays in the value.
		const args = GET_args_parse("a=1&b&c=x=y&d=%20z #frag");
		expect([...args]).toEqual([
			["a", "1"],
			["b", undefined],
			["c", "x"],
			["d", "%20z "],
		]);
		expect(argValue(args, "b")).toBeUndefined();
	});

	// A `Map` has no inherited keys, so these names can be stored like others and a missing
	// "constructor" reads as undefined.
	it("keeps prototype names as ordinary parameters", () => {
		const args = GET_args_parse("__proto__=x&constructor=y&toString=z");
		expect(args.get("__proto__")).toBe("x");
		expect(args.get("constructor")).toBe("y");
		expect(({} as Record<string, unknown>).x).toBeUndefined();
		expect(GET_args_parse("a=1").get("constructor")).toBeUndefined();
	});

	it("a later item replaces an earlier one; an absent text gives the empty name", () => {
		expect(GET_args_parse("a=1&a=2").get("a")).toBe("2");
		// Splitting the empty text still yields one empty item, hence a single entry and not an
		// empty map.
		expect([...GET_args_parse(undefined)]).toEqual([["", undefined]]);
	});
});

describe("launch address", () => {
	// The second row ends at the second "?", which drops "b=2"; in the last one the "?" lies
	// behind "#" and is not part of the query.
	it.each([
		[
			"https://g.example/index.html?a=1&b=2#x=3",
			[
				["a", "1"],
				["b", "2"],
			],
		],
		["https://g.example/index.html?a=1?b=2", [["a", "1"]]],
		["https://g.example/index.html", [["", undefined]]],
		["https://g.example/#?a=1", [["", undefined]]],
	])("%s", (href, entries) => {
		expect([...parseLaunchAddress(href)]).toEqual(entries);
	});

	it("copies only text values of the boot chain's map into a map of its own", () => {
		const messages: string[] = [];
		ErrorLog.captured.on(messages, (c: ErrorCapture) => messages.push(c.params.message));
		// `JSON.parse` creates "__proto__" as an own property, whereas an object literal would set
		// the prototype and the copy would never meet the key.
		const boot = JSON.parse('{"viewer_id":"5","__proto__":"p","bad":7}');
		const args = copyBootArgs(boot);
		expect(args?.get("viewer_id")).toBe("5");
		expect(args?.get("__proto__")).toBe("p");
		expect(args?.has("bad")).toBe(false);
		ErrorLog.captured.off(messages, null);
		expect(messages).toEqual(['[GET] launch parameter "bad" is not a text; ignored']);
		expect(copyBootArgs(undefined)).toBeNull();
	});
});

describe("GET module", () => {
	beforeEach(() => {
		vi.resetModules();
	});
	afterEach(() => {
		vi.unstubAllGlobals();
		vi.resetModules();
		// On a development page the module publishes `GET` itself, which the stub clean-up does
		// not undo; left behind, it would be taken for the boot chain's map.
		delete (globalThis as Record<string, unknown>).GET;
	});

	it("uses the boot chain's map when published", async () => {
		vi.stubGlobal("location", new URL("https://reels-village.example/?a=1"));
		vi.stubGlobal("GET", { logged_user_id: "0" });
		const { GET } = await import("./GET");
		// The address has `a=1`, yet the published map is used alone: the two sources are not
		// merged.
		expect([...GET]).toEqual([["logged_user_id", "0"]]);
	});

	it("parses the address itself, and publishes it on development pages only", async () => {
		vi.stubGlobal("location", new URL("https://reels-village.example/?stage=1&auth_sig=s"));
		const prod = await import("./GET");
		expect(prod.GET.get("stage")).toBe("1");
		expect("GET" in globalThis).toBe(false);
		vi.resetModules();
		vi.stubGlobal("location", new URL("http://localhost/?stage=1"));
		const dev = await import("./GET");
		expect((globalThis as Record<string, unknown>).GET).toBe(dev.GET);
	});
});

describe("number reading", () => {
	it.each([
		["1", true],
		["01", true],
		["1.0", true],
		[" 1 ", true],
		["true", false],
		["", false],
	])("stage=%s equals 1: %s", (v, ok) => {
		expect(argNumber(new Map([["stage", v]]), "stage") === 1).toBe(ok);
	});
	it("an absent value is no number", () => {
		expect(argNumber(new Map(), "stage")).toBeNaN();
	});
});

describe("query writing", () => {
	it("encodes names and values", () => {
		const map = new Map<string, unknown>([
			["a", "x&y=z"],
			["b c", 5],
			["flag", undefined],
		]);
		// A name without a value is written bare, with no "=".
		expect(GET_args_to_string(map)).toBe("a=x%26y%3Dz&b%20c=5&flag");
		expect(URLParams.fromObject({ q: "#1" })).toBe("q=%231");
	});

	it("ReferrerData", () => {
		expect(ReferrerData.tryFromArgs(new Map([["utm_campaign", "c"]]))).toBeNull();
		const r = ReferrerData.tryFromArgs(
			new Map([
				["utm_medium", "m&x"],
				["utm_source", "vk"],
				["other", "o"],
			]),
		);
		// The source comes first although the map lists the medium first, and the unrelated
		// parameter is left out.
		expect(r?.toString()).toBe("utm_source=vk&utm_medium=m%26x");
		expect(ReferrerData.tryFromArgs({ utm_source: "ok", utm_term: "t" })?.toString()).toBe("utm_source=ok&utm_term=t");
		expect(new ReferrerData().toString()).toBe("");
	});
});
