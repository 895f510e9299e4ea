// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebEditBoxOverlay } from "./WebEditBoxOverlay";

// One overlay is built per test on a fresh container, with hooks that log into events, so the
// order of calls back to the box can be compared as plain strings.
describe("WebEditBoxOverlay", () => {
	let box: HTMLDivElement;
	let events: string[];
	let overlay: WebEditBoxOverlay;
	// The rect hook reads this variable at each call, so a test can change the box's place after
	// the overlay is built.
	let rect: { x: number; y: number; width: number; height: number } | null;

	beforeEach(() => {
		box = document.createElement("div");
		document.body.appendChild(box);
		events = [];
		rect = { x: 10, y: 20, width: 200, height: 40 };
		overlay = new WebEditBoxOverlay(box, {
			rect: () => rect,
			fontSize: () => 18,
			onInput: (v) => events.push(`input ${v}`),
			onReturn: () => events.push("return"),
			onBlur: () => events.push("blur"),
		});
	});

	afterEach(() => {
		// destroy runs before the container goes: it cancels the page frame that open requested
		// and takes the listeners off the element.
		overlay.destroy();
		box.remove();
	});

	it("lays a focused input over the box with the box's text and limits", () => {
		overlay.open("abc", 8, 5, false);
		const el = overlay.backingElement as HTMLInputElement;
		expect(el.tagName).toBe("INPUT");
		expect([el.value, el.maxLength, el.style.left, el.style.top, el.style.width, el.style.fontSize]).toEqual([
			"abc",
			8,
			"10px",
			"20px",
			"200px",
			"18px",
		]);
		expect(document.activeElement).toBe(el);
	});

	// The password flag wins over the mode's own type: mode 5 alone would give "text", but with
	// the flag set it gives "password".
	it.each([
		[1, false, "email"],
		[3, false, "tel"],
		[5, true, "password"],
	])("gives mode %i (password %s) the input type %s", (mode, password, type) => {
		overlay.open("", -1, mode, password);
		expect((overlay.backingElement as HTMLInputElement).type).toBe(type);
	});

	it("uses a text area for multi-line boxes, where Enter is a new line", () => {
		overlay.open("", -1, 0, false);
		const el = overlay.backingElement!;
		expect(el.tagName).toBe("TEXTAREA");
		// In a text area the key handler returns before preventDefault and onReturn unless Ctrl or
		// Meta is held, so no "return" is logged.
		el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
		expect(events).toEqual([]);
	});

	it("sends typed text and Enter back to the box, and keeps keys from the page", () => {
		const pageKeys: string[] = [];
		window.addEventListener("keydown", (e) => pageKeys.push(e.key));
		overlay.open("", -1, 5, false);
		const el = overlay.backingElement!;
		el.value = "hello";
		el.dispatchEvent(new Event("input"));
		// The event must bubble, or it would not reach window in any case and the pageKeys check
		// would prove nothing about stopPropagation.
		el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
		expect(events).toEqual(["input hello", "return"]);
		expect(pageKeys).toEqual([]);
		expect(overlay.value).toBe("hello");
	});

	it("tells the box about a blur it did not ask for, and not about its own close", () => {
		overlay.open("x", -1, 5, false);
		// close clears the opened flag before it blurs the element, so the blur handler returns
		// early and nothing is logged. The second open reuses the same hidden input.
		overlay.close();
		overlay.open("x", -1, 5, false);
		// This blur arrives while the overlay is open, so the handler closes it and then calls the
		// hook, giving the single "blur" entry.
		overlay.backingElement!.dispatchEvent(new Event("blur"));
		expect(events).toEqual(["blur"]);
		expect(overlay.isOpen).toBe(false);
	});

	it("hides the element while the box has no place on the page", () => {
		rect = null;
		overlay.open("x", -1, 5, false);
		expect(overlay.backingElement!.style.visibility).toBe("hidden");
	});
});
