/*
 * Checks how packed clan codes and palette indexes end up as nodes on screen: the composed emblem,
 * the stock avatars, the balloon palette and the views that show them. A fresh art host is
 * launched before a test and disposed after it, and the tests reach it through the shared `res`.
 * Views are built by hand on bare nodes, given a code, and judged by child names, colours and
 * scale. Since art arrives asynchronously, a test awaits `setData` or polls before it looks at the
 * children.
 */
import { Color, Graphics, Label, Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { ClanIcon, type ClanIconData } from "../Icon/ClanIcon";
import { launchClanArt } from "../testing/ClanArtTestHost";
import { ClanArt, type ClanArtSource } from "./ClanArt";
import { ClanBalloonHeightView } from "./ClanBalloonHeightView";
import { ClanBalloonView } from "./ClanBalloonView";
import { ClanFaceView, EClanFaceFlags } from "./ClanFaceView";
import { ClanIconView } from "./ClanIconView";
import type { ClanResources } from "./ClanResources";

let res: ClanResources;
let dispose: () => void;

beforeEach(async () => {
	({ res, dispose } = await launchClanArt());
});

afterEach(() => {
	// The spies are undone as well, because several replace methods of shared objects such as
	// `ErrorLog` and `ClanArt`, which would otherwise stay silenced or redirected in the next
	// test.
	dispose();
	vi.restoreAllMocks();
});

const siluet = (parts: Omit<ClanIconData, "format">, balloon = 0) =>
	ClanIcon.getCode({ format: 1, ...parts }, { format: 0, index: balloon });

/** The names of the shown children of a node. */
const shown = (node: Node | null) => (node?.children ?? []).filter((c) => c.active).map((c) => c.name);

/** The colour without its opacity, as "#RRGGBB". */
const hex = (c: Readonly<Color>) => c.toHex().slice(0, 7).toUpperCase();

describe("the composed emblem", () => {
	it.each([
		{ name: "shows the symbol and flag of the code", parts: { siluet: 5, color: 3, flag: 2, flagColor: 9 }, errors: 0 },
		{ name: "shows the first of a symbol it lacks", parts: { siluet: 40, color: 3, flag: 2, flagColor: 9 }, errors: 1 },
		{ name: "shows the first of a flag it lacks", parts: { siluet: 5, color: 3, flag: 9, flagColor: 9 }, errors: 1 },
	])("$name", async ({ parts, errors }) => {
		const logged = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const icon = await res.createClanIcon();
		icon.set({ format: 1, ...parts });
		// The art has 24 symbols and 8 flags, so symbol 40 and flag 9 fall back to child 0 while
		// the other part keeps its own index.
		expect(shown(icon.symbols)).toEqual([`symbol${parts.siluet < 24 ? parts.siluet : 0}`]);
		expect(shown(icon.flags)).toEqual([`flag${parts.flag < 8 ? parts.flag : 0}`]);
		expect(logged).toHaveBeenCalledTimes(errors);
	});

	it("tints the symbol faces with the symbol colour and the flag faces with the flag colour, white past the list", async () => {
		const icon = await res.createClanIcon();
		const colors = icon.colors!;
		icon.set({ format: 1, siluet: 0, color: 3, flag: 0, flagColor: 9 });
		expect(new Set(icon.colorables.map((n) => hex(n!.color)))).toEqual(new Set([hex(colors.get(3))]));
		expect(new Set(icon.flagColorables.map((n) => hex(n!.color)))).toEqual(new Set([hex(colors.get(9))]));
		expect(icon.colorables).toHaveLength(24);
		expect(icon.flagColorables).toHaveLength(8);
		icon.set({ format: 1, siluet: 0, color: 16, flag: 0, flagColor: 99 });
		expect([hex(icon.colorables[0]!.color), hex(icon.flagColorables[0]!.color)]).toEqual(["#FFFFFF", "#FFFFFF"]);
	});

	it("comes from one load as separate copies", async () => {
		const [a, b] = await Promise.all([res.createClanIcon(), res.createClanIcon()]);
		// Each caller needs its own component and node, since `set` tints and switches nodes in
		// place and a shared emblem would change for both.
		expect(a).not.toBe(b);
		expect(a.node).not.toBe(b.node);
	});
});

describe("the stock avatars and the balloon palette", () => {
	// The index is held to 1 through 24: undefined, 0 and -5 rise to 1, and 1000 drops to 24.
	it.each([
		[0, "avatar1"],
		[1, "avatar1"],
		[-5, "avatar1"],
		[undefined, "avatar1"],
		[2, "avatar2"],
		[24, "avatar24"],
		[1000, "avatar24"],
	])("avatar %s is %s", async (index, name) => {
		expect((await res.createAvatar(index)).name).toBe(name);
	});

	it("is one palette whose pictures stop at the last, and whose colours are white past the list", async () => {
		const palette = await res.getBalloons();
		expect(await res.getBalloons()).toBe(palette);
		// Picture indexes are clamped to 0 through 27, so 500 gives the last and -1 the first;
		// colours are not clamped, and 28 gives white instead of colour 27.
		expect([27, 28, 500, -1].map((i) => palette.createImage(i).name)).toEqual([
			"balloon27",
			"balloon27",
			"balloon27",
			"balloon0",
		]);
		expect(palette.createImage(3)).not.toBe(palette.createImage(3));
		expect(hex(palette.colorAt(28))).toBe("#FFFFFF");
		expect(hex(palette.colorAt(3))).not.toBe(hex(palette.colorAt(4)));
	});
});

/** An art source whose emblem loads the test settles by hand, in any order. */
function handSource() {
	const waiting: { code: string; settle: () => void }[] = [];
	const source: ClanArtSource = {
		createClanIcon: () =>
			new Promise((resolve) => {
				// The real emblem is created only when `settle` is called, and the promise given
				// to the view resolves with it; entries stand in the order of the requests.
				waiting.push({ code: "icon", settle: () => void res.createClanIcon().then(resolve) });
			}),
		createAvatar: (index) => res.createAvatar(index),
		getBalloons: () => res.getBalloons(),
		getEmblemColors: () => res.getEmblemColors(),
	};
	return { source, waiting };
}

describe("the emblem view", () => {
	const view = (radius = 48) => {
		const icon = new Node("icon").addComponent(ClanIconView);
		icon.radius = radius;
		return icon;
	};
	const emblem = (v: ClanIconView) => v.node.children;

	it("shows the composed emblem of a code as its only child, scaled to its radius, and loads a repeat not again", async () => {
		const v = view(24);
		const create = vi.spyOn(res, "createClanIcon");
		const code = siluet({ siluet: 5, color: 3, flag: 2, flagColor: 9 }, 7);
		await v.setData(code);
		await v.setData(code);
		expect(create).toHaveBeenCalledTimes(1);
		expect(emblem(v)).toHaveLength(1);
		// The scale is the radius over 48, so 24 gives 0.5.
		expect([emblem(v)[0]?.name, emblem(v)[0]?.scaleX]).toEqual(["ClanIcon", 0.5]);
		await v.setData(siluet({ siluet: 6, color: 3, flag: 2, flagColor: 9 }));
		expect(emblem(v)).toHaveLength(1);
		expect(shown(emblem(v)[0]?.getChildByName("symbols") ?? null)).toEqual(["symbol6"]);
	});

	// The width is 0.08 of the radius but at least 2: radius 24 would give 1.92 and is raised to
	// 2, radius 96 gives 7.68.
	it.each([
		[14, 2],
		[24, 2],
		[48, 3.84],
		[96, 7.68],
	])("at radius %i outlines its emblem %f units wide, as shown", async (radius, width) => {
		const v = view(radius);
		await v.setData(siluet({ siluet: 5, color: 3, flag: 2, flagColor: 9 }));
		const emblem = v.node.children[0]!;
		const outline = emblem.getChildByPath("flags/flag2/outline")?.getComponent(Graphics);
		const stroke = outline?.commands.find((c) => c.op === "stroke");
		// The stroke is drawn in the emblem's own units, so its width is multiplied by the node's
		// scale to get the width seen on screen.
		expect((stroke?.args[4] ?? 0) * emblem.scaleX).toBeCloseTo(width, 5);
	});

	it.each([
		["index format 0", 0, "avatar1", 0],
		["index format 3", 3, "avatar3", 0],
		["an unknown format", 500_000_000, "avatar1", 1],
		["a negative code", -7, "avatar1", 1],
	])("shows %s as stock avatar %s with %d errors", async (_, code, name, errors) => {
		const logged = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const v = view();
		await v.setData(code);
		expect(emblem(v).map((n) => n.name)).toEqual([name]);
		// At least, not exactly, so that a bad code may be reported more than once; the next line
		// asks for complete silence on a valid code.
		expect(logged.mock.calls.filter(([tag]) => tag === "ClanIcon").length).toBeGreaterThanOrEqual(errors);
		if (!errors) expect(logged).not.toHaveBeenCalled();
	});

	it("ends with the last of two codes set in turn, whichever emblem loads first", async () => {
		const { source, waiting } = handSource();
		vi.spyOn(ClanArt, "source").mockReturnValue(source);
		const v = view();
		const first = v.setData(siluet({ siluet: 1, color: 3, flag: 0, flagColor: 9 }));
		const second = v.setData(siluet({ siluet: 2, color: 3, flag: 0, flagColor: 9 }));
		// Both requests have to be queued by now, as the optional calls would skip an entry not
		// yet there and the awaits would then hang.
		waiting[1]?.settle();
		await second;
		// The first code's emblem arrives late, when symbol 2 is already shown; the view must drop
		// it rather than add it or swap it in.
		waiting[0]?.settle();
		await first;
		expect(emblem(v)).toHaveLength(1);
		expect(shown(emblem(v)[0]?.getChildByName("symbols") ?? null)).toEqual(["symbol2"]);
	});

	it("reports art that cannot load to the error log and shows nothing new", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		vi.spyOn(res, "createClanIcon").mockRejectedValue(new Error("network down"));
		const v = view();
		// The rejection must not escape `setData`: this await would throw and fail the test before
		// the log is checked.
		await v.setData(siluet({ siluet: 1, color: 3, flag: 0, flagColor: 9 }));
		expect([caught.mock.calls.length, emblem(v).length]).toEqual([1, 0]);
	});
});

describe("the balloon view", () => {
	const balloonView = () => {
		const node = new Node("balloon");
		const view = node.addComponent(ClanBalloonView);
		view.paintTarget = new Node("paint");
		view.container = new Node("picture");
		view.defaultColor = new Color(10, 20, 30, 40);
		// Called by hand once the fields are set, because the default colour is painted from them
		// here.
		view.onLoad();
		return view;
	};

	it("starts in its default colour at full opacity, then paints the code's balloon and picture", async () => {
		const view = balloonView();
		// 0A141E is 10, 20, 30 in hex; the alpha of 40 in the default colour is replaced by 255.
		expect([hex(view.paintTarget!.color), view.paintTarget!.color.a]).toEqual(["#0A141E", 255]);
		const palette = await res.getBalloons();
		await view.setData(ClanIcon.getBalloonCodeColor(7));
		expect(hex(view.paintTarget!.color)).toBe(hex(palette.colorAt(7)));
		expect(view.container!.children.map((n) => n.name)).toEqual(["balloon7"]);
		await view.setData(ClanIcon.getBalloonCodeColor(8));
		expect(view.container!.children.map((n) => n.name)).toEqual(["balloon8"]);
	});

	it("shows the last picture in white for a colour beyond the palette, with an error", async () => {
		const logged = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const view = balloonView();
		await view.setData(ClanIcon.getBalloonCodeColor(40));
		expect([hex(view.paintTarget!.color), view.container!.children[0]?.name]).toEqual(["#FFFFFF", "balloon27"]);
		expect(logged).toHaveBeenCalledWith("ClanBalloonView", expect.stringContaining("balloon colour 40"));
	});
});

describe("the clan face", () => {
	const face = () => {
		const view = new Node("face").addComponent(ClanFaceView);
		view.title = new Node("title").addComponent(Label);
		view.short = new Node("short").addComponent(Label);
		view.icon = new Node("icon").addComponent(ClanIconView);
		view.balloon = new Node("balloon").addComponent(ClanBalloonView);
		return view;
	};

	it("sets every part each time: no flags clear both texts, code 0 shows the first stock avatar", async () => {
		const view = face();
		view.set({ title: "<b>Night</b> Owls", short: "OWL", icon: 7_109_020_305 });
		expect([view.title!.string, view.short!.string]).toEqual(["<b>Night</b> Owls", "OWL"]);
		view.set({ title: "Other", short: "OTH", icon: 0 }, EClanFaceFlags.none);
		expect([view.title!.string, view.short!.string]).toEqual(["", ""]);
		expect([view.icon!.code, view.balloon!.code]).toEqual([0, 0]);
		// `set` returns without waiting for the art: codes and texts can be read at once, but the
		// avatar child has to be polled for.
		await vi.waitFor(() => expect(view.icon!.node.children.map((n) => n.name)).toEqual(["avatar1"]));
	});
});

describe("the balloon height", () => {
	// Step 1 divides by 1000, and with one step allowed 1,234,567 becomes 1234 and goes no
	// further. The second number is the size at which dividing starts, so with 10,000 there, 9999
	// stays whole and 10,000 reads 10.
	it.each([
		[950, 0, 1, "950", 0],
		[1500, 0, 1, "1.5", 1],
		[1_234_567, 0, 1, "1234", 1],
		[-2500, 0, 1, "-2.5", 1],
		[9999, 10_000, 1, "9999", 0],
		[10_000, 10_000, 1, "10", 1],
	])("%i from %i in %i steps reads %s at step %i", (height, from, steps, text, index) => {
		expect(ClanBalloonHeightView.parts(height, from, steps)).toEqual({ text, index });
	});

	it.each([
		["ru", LangCodes.ru, -2500, "-2,5"],
		["de", LangCodes.de, 1530, "1,53"],
		["en", LangCodes.en, 1530, "1.53"],
	])("in %s, %i reads %s", (_name, lang, height, text) => {
		Locale.lang = lang;
		try {
			expect(ClanBalloonHeightView.parts(height, 0, 1).text).toBe(text);
		} finally {
			// The language is global state, so it is put back even when the expectation fails, or
			// later tests would read numbers with a decimal comma.
			Locale.lang = LangCodes.en;
		}
	});
});
