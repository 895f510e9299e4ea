/*
 * Tests the font loading without a browser, on a fake host whose faces load or fail only when the
 * test calls their settle functions. The loader makes, adds and starts loading its faces before it
 * first waits, so the recorded lists are complete as soon as the call returns. The tests then
 * check the waiting, the character coverage, a failing face and a missing host.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { HOUSE_FONT } from "./HouseFontFamily";
import { type IFontHost, loadHouseFont } from "./HouseFontLoader";

/** A font host whose faces settle when the test says, recording what was added and in which order. */
function host(fail: (source: string) => boolean = () => false) {
	const events: string[] = [];
	const settle: (() => void)[] = [];
	const made: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
	const fontHost: IFontHost = {
		fonts: { add: (face) => events.push(`add ${(face as unknown as { source: string }).source}`) },
		makeFace(family, source, descriptors) {
			made.push({ family, source, descriptors });
			const face = {
				source,
				load: () =>
					new Promise<void>((resolve, reject) => {
						// Whether the face fails is decided when the test settles it, not when
						// loading starts.
						settle.push(() => (fail(source) ? reject(new Error(`no file ${source}`)) : resolve()));
					}),
			};
			return face as unknown as FontFace;
		},
	};
	return { fontHost, events, settle, made };
}

describe("loadHouseFont", () => {
	it("adds the house family's faces to the page's set and resolves once all loaded", async () => {
		const h = host();
		let done = false;
		const loading = loadHouseFont(h.fontHost).then(() => {
			done = true;
		});
		expect(h.made.map((m) => m.family)).toEqual([HOUSE_FONT, HOUSE_FONT, HOUSE_FONT]);
		expect(h.made.every((m) => /\.woff2/.test(m.source) && m.descriptors.weight === "200 1000")).toBe(true);
		expect(h.events).toHaveLength(3);
		h.settle[0]!();
		h.settle[1]!();
		// Gives pending callbacks a turn; with two of three faces settled the loader must still be
		// waiting.
		await Promise.resolve();
		expect(done).toBe(false);
		h.settle[2]!();
		await loading;
		expect(done).toBe(true);
	});

	it("covers every letter of the game's languages with one of its faces", () => {
		const h = host();
		void loadHouseFont(h.fontHost);
		const ranges = h.made.flatMap((m) =>
			String(m.descriptors.unicodeRange)
				.split(",")
				.map((r) =>
					r
						.replace("U+", "")
						.split("-")
						.map((x) => Number.parseInt(x, 16)),
				),
		);
		const covered = (c: string) => {
			const code = c.codePointAt(0)!;
			// A single code such as U+0131 splits into one number, so `to` takes the value of
			// `from` and the range holds just that character.
			return ranges.some(([from, to = from]) => code >= from! && code <= to!);
		};
		// The euro sign, U+20AC, is covered by the first face alone, as the extended Latin ranges
		// stop at 20AB and resume at 20AD.
		const letters = "Wyścig łódź ĂăÂâÎîȘșȚț ŞşĞğİıÇçÖöÜü äöüß éèêçœ ñáíó àèìò ëïĳ ãõç Ёё Йй ЖЩЫЭЮЯ €";
		expect([...letters].filter((c) => c !== " " && !covered(c))).toEqual([]);
	});

	it("reports a face that fails to load and still resolves, so the game starts in the fallback stack", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		// Only the Cyrillic file's address contains this word, so one face of three fails and one
		// report is expected.
		const h = host((source) => source.includes("cyrillic"));
		const loading = loadHouseFont(h.fontHost);
		for (const s of h.settle) s();
		await loading;
		expect(caught).toHaveBeenCalledTimes(1);
		expect(caught.mock.calls[0]![0]).toBe("HouseFont");
	});

	it("does nothing where the page has no font loading", async () => {
		// Null has to be passed explicitly, since leaving the argument out would select the page's
		// own host.
		await expect(loadHouseFont(null)).resolves.toBeUndefined();
	});
});
