// @vitest-environment happy-dom
import { Node } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { afterEach, expect, it, vi } from "vitest";
import { PixiEditBoxView } from "./PixiEditBoxView";

const host = {
	overlayContainer: document.body,
	worldRectToPage: () => ({ x: 0, y: 0, width: 100, height: 20 }),
	pageScale: 1,
};

/**
 * Views made by the tests, destroyed after each one so that no page input carries over into the
 * next.
 */
const views: PixiEditBoxView[] = [];

function enabledView(): PixiEditBoxView {
	const view = new PixiEditBoxView(new Node("box").addComponent(EditBox), host);
	// A view starts disabled and ignores open until it is enabled.
	view.setEnabled(true);
	views.push(view);
	return view;
}

afterEach(() => {
	// Taking the views out of the list keeps them from being destroyed again after a later test.
	// One that a test destroyed itself can go through destroy twice, as its overlay is already
	// null.
	for (const view of views.splice(0)) view.destroy();
});

it("opens, once the overlay has loaded, a box asked to open before, with the text set meanwhile", async () => {
	const view = enabledView();
	view.open("ab", 8, 5, false);
	// No overlay exists yet, so this rewrites the text of the waiting request, which value reads
	// until the overlay takes over.
	view.setText("abc");
	expect(view.value).toBe("abc");
	await vi.waitFor(() => expect(view.element).not.toBeNull());
	const el = view.element as HTMLInputElement;
	expect([el.value, el.maxLength, el.style.display]).toEqual(["abc", 8, "block"]);
	expect(view.value).toBe("abc");
});

it("leaves closed a box closed, disabled or destroyed before the overlay loaded", async () => {
	const closed = enabledView();
	closed.open("a", -1, 5, false);
	closed.close();
	const disabled = enabledView();
	disabled.open("b", -1, 5, false);
	disabled.setEnabled(false);
	const destroyed = enabledView();
	destroyed.open("c", -1, 5, false);
	destroyed.destroy();
	// Made last on purpose: the views wait on the same load and are served in the order they were
	// made, so once this one has its element the three before it have had their turn.
	const opened = enabledView();
	opened.open("d", -1, 5, false);
	await vi.waitFor(() => expect(opened.element).not.toBeNull());
	expect([closed.element, disabled.element, destroyed.element]).toEqual([null, null, null]);
	expect([...document.querySelectorAll(".engine-edit-box")]).toEqual([opened.element]);
});
