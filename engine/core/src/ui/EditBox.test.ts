/*
 * Drives a text field through focus, typing, Enter and blur, and compares its text, its labels and
 * the order of its events. `box` launches a driver into the shared `d`, puts a 300×60 field on the
 * canvas and records the four editing events by name. Typing goes through typeText, which focuses
 * the field first, so a test need not focus it beforehand.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { input } from "../Engine";
import { Node } from "../scene/Node";
import type { RenderBackend } from "../view/RenderBackend";
import { EditBox, InputMode } from "./EditBox";

let d: TestDriver;
afterEach(() => d?.dispose());

async function box(init: Partial<EditBox> = {}) {
	d = TestDriver.create();
	await d.launch();
	const n = new Node("box");
	n.setContentSize(300, 60);
	d.canvas.addChild(n);
	const eb = n.addComponent(EditBox);
	// Assigning runs the setters, so the label refresh and the maxLength cut apply as they would
	// for game code.
	Object.assign(eb, init);
	const events: string[] = [];
	for (const e of ["editing-began", "text-changed", "editing-return", "editing-ended"]) n.on(e, () => events.push(e));
	return { n, eb, events };
}

describe("EditBox", () => {
	it("lays its text and placeholder labels over the whole box, and keeps them there on resize", async () => {
		const { n, eb } = await box({ placeholder: "Your name" });
		const labels = ["TEXT_LABEL", "PLACEHOLDER_LABEL"].map((name) => n.getChildByName(name) as Node);
		expect(labels.map((l) => [l.width, l.height])).toEqual([
			[300, 60],
			[300, 60],
		]);
		eb.typeText("Ann");
		n.setContentSize(240, 50);
		expect(labels.map((l) => [l.width, l.height])).toEqual([
			[240, 50],
			[240, 50],
		]);
	});

	it("shows its text on the page's input alone while that lies over the focused box, and on its label after", async () => {
		const { n, eb } = await box({ placeholder: "Your name" });
		const opened: string[] = [];
		const view = {
			value: "",
			// Only the text is recorded; the length limit, input mode and password flag that
			// focus() also passes are dropped.
			open: (text: string) => opened.push(text),
			close: () => opened.push("closed"),
			setText: () => undefined,
			setEnabled: () => undefined,
			setBox: () => undefined,
			setColor: () => undefined,
			destroy: () => undefined,
		};
		// The cast is enough because viewBackendChanged calls nothing on the backend but
		// createEditBoxView. The stub view makes the box count as overlaid once focused, which a
		// null view never does.
		eb.viewBackendChanged({ createEditBoxView: () => view } as unknown as RenderBackend);
		const shown = () => ["TEXT_LABEL", "PLACEHOLDER_LABEL"].filter((name) => n.getChildByName(name)?.active);
		eb.string = "Ann";
		expect(shown()).toEqual(["TEXT_LABEL"]);
		eb.focus();
		expect(shown()).toEqual([]);
		eb.blur();
		expect(shown()).toEqual(["TEXT_LABEL"]);
		expect(opened).toEqual(["Ann", "closed"]);
	});

	// The limit counts code points, not UTF-16 units: each emoji takes two units, yet a limit of 2
	// keeps two whole emoji instead of one.
	it.each([
		["abcdef", 4, "abcd"],
		["ab", 4, "ab"],
		["😀😀😀", 2, "😀😀"],
		["anything at all", -1, "anything at all"],
	])("typing %j with maxLength %s keeps %j", async (typed, maxLength, kept) => {
		const { eb } = await box({ maxLength });
		eb.typeText(typed);
		expect(eb.string).toBe(kept);
	});

	it("cuts text written by code too, silently", async () => {
		const { eb, events } = await box({ maxLength: 3 });
		// The setter cuts the text but neither focuses the box nor emits, hence the empty event
		// list.
		eb.string = "12345";
		expect(eb.string).toBe("123");
		expect(events).toEqual([]);
	});

	it("focus by tap, typing, and Enter in a single-line box: began, changed, return, ended", async () => {
		const { n, eb, events } = await box({ inputMode: InputMode.SingleLine });
		d.tap(n);
		expect(eb.isFocused).toBe(true);
		expect(input.keyboardCaptured).toBe(true);
		eb.typeText("hi");
		// The typed string replaces the whole text, so the second "hi" equals what is there and
		// adds no second "text-changed".
		eb.typeText("hi");
		eb.submit();
		expect(events).toEqual(["editing-began", "text-changed", "editing-return", "editing-ended"]);
		expect(eb.isFocused).toBe(false);
		expect(input.keyboardCaptured).toBe(false);
	});

	it("Enter in a multi-line box adds a line; a blur ends editing", async () => {
		const { eb, events } = await box({ inputMode: InputMode.Any });
		eb.focus();
		eb.typeText("a");
		// In this mode submit() sends the old text plus a newline back through typeText, which
		// accounts for the second "text-changed" and leaves the box focused.
		eb.submit();
		expect(eb.string).toBe("a\n");
		eb.blur();
		expect(events).toEqual(["editing-began", "text-changed", "text-changed", "editing-ended"]);
	});

	it.each([
		[InputMode.Numeric, "12a.5x", "12.5"],
		[InputMode.Phone, "+1 (555) abc", "+1 (555) "],
		[InputMode.SingleLine, "two\nlines", "twolines"],
	])("input mode %s filters %j to %j", async (inputMode, typed, kept) => {
		const { eb } = await box({ inputMode });
		eb.typeText(typed);
		expect(eb.string).toBe(kept);
	});

	it("shows the placeholder while empty and masks a password", async () => {
		const { eb } = await box({ placeholder: "Name", password: true });
		expect(eb.placeholderLabel!.node.active).toBe(true);
		expect(eb.placeholderLabel!.string).toBe("Name");
		eb.typeText("abc");
		expect(eb.placeholderLabel!.node.active).toBe(false);
		// The mask has one asterisk per code point; `string` still holds the real text.
		expect(eb.textLabel!.string).toBe("***");
		expect(eb.backingInput).toBeNull();
	});

	it("a second box taking focus ends the first; disabling blurs", async () => {
		const a = await box();
		const b = new Node("b");
		b.setContentSize(100, 40);
		d.canvas.addChild(b);
		const eb2 = b.addComponent(EditBox);
		a.eb.focus();
		eb2.focus();
		expect(a.eb.isFocused).toBe(false);
		expect(EditBox.focused).toBe(eb2);
		// Disabling reaches blur() through onDisable, which clears the shared focused box because
		// this one still holds it.
		eb2.enabled = false;
		expect(EditBox.focused).toBeNull();
	});
});
