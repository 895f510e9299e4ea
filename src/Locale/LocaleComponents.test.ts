/*
 * Runs the locale components inside a test engine with in-memory assets. Adding a node to the
 * canvas triggers `onLoad`, so the cases prepare what that step reads beforehand, then check the
 * label's string or the texts `Locale` returns. `Locale` is static and outlives the driver, which
 * is why language and tables are set anew before each case.
 */
import { Label, Node, RichText, TextAsset } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "./LangCodes";
import { Locale } from "./Locale";
import { LocaleInitializer } from "./LocaleInitializer";
import { LocalizedLabel } from "./LocalizedLabel";

let driver: TestDriver;
let assets: MemoryAssetSource;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	assets = new MemoryAssetSource();
	driver = TestDriver.create({ assets });
	await driver.launch();
	Locale.lang = LangCodes.en;
	Locale.initWithCSV(["keys,en,ru\nL_HELLO,Hello,Привет\nL_GOT,Got {0} from {1},Получено {0} от {1}"]);
});
afterEach(() => {
	driver.dispose();
	Locale.lang = LangCodes.en;
});

/**
 * The text is set before any `LocalizedLabel` joins the node, because that component reads it once
 * as its key. The cast only satisfies the typing; a `RichText` is still created when asked for.
 */
function labelled(kind: typeof Label | typeof RichText, text: string): Node {
	const node = new Node("text");
	const label = node.addComponent(kind as typeof Label);
	label.string = text;
	return node;
}

describe("LocalizedLabel", () => {
	it("takes the label's text as key at load and follows the language", () => {
		const node = labelled(Label, "L_HELLO");
		node.addComponent(LocalizedLabel);
		driver.canvas.addChild(node);
		const label = node.getComponent(Label)!;
		expect(label.string).toBe("Hello");
		// The setter emits `langChanged` at once, so the label is already updated on the next line
		// without a frame.
		Locale.lang = LangCodes.ru;
		expect(label.string).toBe("Привет");
	});

	it("setKey with and without parameters", () => {
		const node = labelled(Label, "");
		driver.canvas.addChild(node);
		const loc = node.addComponent(LocalizedLabel);
		// `setKey` initializes first and assigns the key after; in the other order the label's
		// current text would overwrite the given key.
		loc.setKey("L_GOT", 3, "Ann");
		expect(node.getComponent(Label)!.string).toBe("Got 3 from Ann");
		// Leaving out the arguments must clear the earlier 3 and "Ann", not reuse them.
		loc.setKey("L_HELLO");
		expect(loc.params).toBeUndefined();
		expect(node.getComponent(Label)!.string).toBe("Hello");
	});

	it("makes text arguments inert on a rich-text label", () => {
		const node = labelled(RichText, "");
		driver.canvas.addChild(node);
		const loc = node.addComponent(LocalizedLabel);
		// Only string arguments are escaped, so 3 stays a number and markup in the template itself
		// would still work.
		loc.setKey("L_GOT", 3, "<color=#ff0000>Eve</color>");
		expect(node.getComponent(RichText)!.string).toBe("Got 3 from &lt;color=#ff0000&gt;Eve&lt;/color&gt;");
	});

	it("stops following the language when destroyed", () => {
		const node = labelled(Label, "L_HELLO");
		node.addComponent(LocalizedLabel);
		driver.canvas.addChild(node);
		// The label is fetched while the node is alive, since it is read again after the destroy.
		const label = node.getComponent(Label)!;
		node.destroy();
		driver.frame();
		Locale.lang = LangCodes.ru;
		expect(label.string).toBe("Hello");
	});
});

describe("LocaleInitializer", () => {
	it("loads its tables when it loads, the addons after the main one", () => {
		const node = new Node("init");
		const init = node.addComponent(LocaleInitializer);
		// Both fields must be filled before `addChild`, as `onLoad` reads them only once.
		init.csv = new TextAsset("main", "keys,en\nL_A,main\nL_B,b");
		init.csvAddons = [null, new TextAsset("addon", "keys,en\nL_A,addon")];
		driver.canvas.addChild(node);
		// L_HELLO comes back as its own key because the load replaces the tables set up before the
		// case; L_B stays because the addon does not name it.
		expect([Locale.text("L_A"), Locale.text("L_B"), Locale.text("L_HELLO")]).toEqual(["addon", "b", "L_HELLO"]);
	});

	it("loads the resource folder's tables in path order", async () => {
		// The paths are added in reverse, so the expected order can only come from sorting, and
		// "Other/c" must stay out. The texts are returned, not loaded into `Locale`.
		assets.addText("Locale/b", "keys,en\nL_X,b");
		assets.addText("Locale/a", "keys,en\nL_X,a");
		assets.addText("Other/c", "keys,en\nL_X,c");
		expect(await LocaleInitializer.loadResourcesCSVs()).toEqual(["keys,en\nL_X,a", "keys,en\nL_X,b"]);
	});

	it("resolves with an empty list and a warning when loading fails", async () => {
		assets.addText("Locale/a", "x");
		// The rejected load is caught inside `loadResourcesCSVs`, so the caller gets a resolved
		// promise.
		assets.fail("Locale/a", new Error("offline"));
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		expect(await LocaleInitializer.loadResourcesCSVs()).toEqual([]);
		expect(warn.mock.calls[0][0]).toBe("[LocaleInitializer] failed to load 'Locale'");
	});
});
