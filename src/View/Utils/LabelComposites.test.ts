/*
 * Runs composite, number, settings and version labels in a fresh TestDriver for each test, with a
 * two-key English and Russian table loaded and English selected. `composite` builds a component
 * over labels holding the given texts and activates its node last, so that onLoad finds the labels
 * already in place; `shown` then reads back what each label holds. The `lookUp` cases need no
 * node, since they call a static method with a getter over a plain object.
 */
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LabelComposite } from "./LabelComposite";
import { NumberComposite, NumberCompositeFormats } from "./NumberComposite";
import { NumberModifierBankBonus } from "./NumberModifierBankBonus";
import { UserSettingsLabel } from "./UserSettingsLabel";
import { VersionLabel } from "./VersionLabel";

let driver: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
	// The table has to be in place before a test activates a composite, because onLoad translates
	// the captured key right away.
	Locale.initWithCSV(["keys,en,ru\nL_OK,OK,Хорошо\nL_NO,No,Нет\n"]);
	Locale.lang = LangCodes.en;
});

afterEach(() => {
	vi.restoreAllMocks();
	driver.dispose();
});

function label(text: string, parent: Node): Label {
	const n = new Node("label");
	parent.addChild(n);
	const l = n.addComponent(Label);
	l.string = text;
	return l;
}

/** A composite of the given kind over labels with these scene texts, loaded. */
function composite<T extends LabelComposite>(cls: new () => T, texts: string[], setup?: (c: T) => void): T {
	const host = new Node("composite");
	// The host stays inactive while it is assembled: the composite takes its key from entry 0
	// once, in onLoad, and would find an empty label list if it loaded at addComponent.
	host.active = false;
	driver.canvas.addChild(host);
	const c = host.addComponent(cls);
	c.labels = texts.map((t) => label(t, host));
	// Runs after the labels are assigned and before onLoad, so a test can still append labels or
	// set fields that loading depends on.
	setup?.(c);
	host.active = true;
	return c;
}

function shown(c: LabelComposite): string[] {
	return c.labels.map((l) => l?.string ?? "");
}

describe("LabelComposite", () => {
	it("translates a key from entry 0 into every label, again at each language change and over written texts", () => {
		const c = composite(LabelComposite, ["L_OK", "other"]);
		expect(shown(c)).toEqual(["OK", "OK"]);
		// Writing a text does not drop the captured key, so the language change below replaces
		// "written" with the Russian text.
		c.string = "written";
		Locale.lang = LangCodes.ru;
		expect(shown(c)).toEqual(["Хорошо", "Хорошо"]);
		expect(c.string).toBe("Хорошо");
	});

	// A key must begin with exactly `L_`: lower case, a prefix further into the text and an empty
	// text all fail. Nothing is then written through the composite, so `string` keeps its initial
	// value although the labels show text.
	it.each(["l_OK", "x L_OK", ""])("shows %j unchanged and captures no key", (text) => {
		const c = composite(LabelComposite, [text, "b"]);
		Locale.lang = LangCodes.ru;
		expect(shown(c)).toEqual([text, "b"]);
		expect(c.string).toBe("");
	});

	it("leaves a key on a LocalizedLabel to that label", () => {
		const host = new Node("composite");
		host.active = false;
		driver.canvas.addChild(host);
		const first = label("L_NO", host);
		// This component makes the composite ignore the key. The first label is still translated
		// by its own LocalizedLabel, while "second" is left as it was.
		first.node.addComponent(LocalizedLabel);
		const c = host.addComponent(LabelComposite);
		c.labels = [first, label("second", host)];
		host.active = true;
		Locale.lang = LangCodes.ru;
		expect(shown(c)).toEqual(["Нет", "second"]);
	});

	it("writes through composites and skips empty entries", () => {
		const inner = composite(LabelComposite, ["a"]);
		// The outer list becomes ["b" label, null, inner]. Writing to `outer` calls the string
		// setter of `inner`, which passes the text on to its own label.
		const outer = composite(LabelComposite, ["b"], (c) => c.labels.push(null, inner));
		outer.string = "both";
		expect([...shown(outer).slice(0, 1), ...shown(inner)]).toEqual(["both", "both"]);
	});

	it("stops following the language after destroy", () => {
		const c = composite(LabelComposite, ["L_OK"]);
		const first = c.labels[0] as Label;
		c.node.destroy();
		Locale.lang = LangCodes.ru;
		expect(first.string).toBe("OK");
	});
});

describe("NumberComposite", () => {
	it.each([
		[NumberCompositeFormats.default, 5, "5"],
		[NumberCompositeFormats.default, -3, "-3"],
		[NumberCompositeFormats.default, 2.5, "2.5"],
		[NumberCompositeFormats.default, 0.25, "0.3"],
		[NumberCompositeFormats.default, 1.96, "2.0"],
		[NumberCompositeFormats.decimal, 1234567, "1,234,567"],
		[NumberCompositeFormats.decimal, 0, "0"],
		[NumberCompositeFormats.decimal, -7, "0"],
		[NumberCompositeFormats.rouphDecimal, 1234567, "1.23M"],
	])("format %s shows %s as %j", (format, value, text) => {
		const c = composite(NumberComposite, [""], (n) => {
			n.format = format;
		});
		c.value = value;
		expect(c.string).toBe(text);
	});

	it("puts prefix and suffix around the text", () => {
		const c = composite(NumberComposite, [""], (n) => Object.assign(n, { prefix: "+", suffix: " coins" }));
		c.value = 5;
		expect(c.string).toBe("+5 coins");
	});

	it("shows the bank bonus multiple while value keeps the number written", () => {
		const c = composite(NumberComposite, [""]);
		c.modifier = c.node.addComponent(NumberModifierBankBonus);
		// The multiplier is a static function that outlives the test. It is assigned rather than
		// mocked, so restoreAllMocks would not put it back; the last line sets it to 1 again.
		NumberModifierBankBonus.multiplier = () => 2;
		c.value = 100;
		expect([c.string, c.value, c.getFinalValue(7)]).toEqual(["200", 100, 14]);
		NumberModifierBankBonus.multiplier = () => 1;
	});
});

describe("UserSettingsLabel.lookUp", () => {
	const settings: Record<string, unknown> = {
		title: "Spring",
		"promo.text": "Whole key",
		promo: { text: "Dotted", banners: ["zero", "one"], level: 3 },
		count: 4,
	};
	const get = (k: string) => settings[k];

	// A whole key wins over a dotted path, so "promo.text" gives "Whole key" and not "Dotted".
	// Path steps may index arrays, as "promo.banners.1" does. Numbers, missing steps and inherited
	// members such as `constructor` all give undefined.
	it.each([
		["title", "Spring"],
		["promo.text", "Whole key"],
		["promo.banners.1", "one"],
		["promo.level", undefined],
		["count.x", undefined],
		["promo.level.x", undefined],
		["missing.x", undefined],
		["promo.constructor", undefined],
	])("%s gives %j", (key, expected) => {
		expect(UserSettingsLabel.lookUp(get, key)).toBe(expected);
	});
});

describe("VersionLabel", () => {
	it("shows v directly followed by the default version", () => {
		const c = composite(VersionLabel, [""]);
		expect(c.string).toBe("v1.90.1");
	});
});
