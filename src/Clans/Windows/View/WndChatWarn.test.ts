/*
 * Checks that every listed way out of the chat rules pane settles the promise of `show` with the
 * expected answer, and counts the close requests raised on the way. Each case builds its own pane
 * and acts only after `show`, because an answer given earlier would find no promise waiting.
 */
import { Node, Toggle } from "engine/core";
import { describe, expect, it } from "vitest";
import { EWndChatWarnResult, WndChatWarn } from "./WndChatWarn";

/** A rules pane whose toggle the player left checked from an earlier showing. */
function pane(): { warn: WndChatWarn; closes: () => number } {
	const warn = new Node("WndChatWarn").addComponent(WndChatWarn);
	warn.agreeToggle = new Node("keep").addComponent(Toggle);
	warn.agreeToggle.isChecked = true;
	let closes = 0;
	warn.closeRequested.on(null, () => closes++);
	return { warn, closes: () => closes };
}

describe("the chat rules pane", () => {
	it.each([
		{ name: "agree", act: (w: WndChatWarn) => w.clickAgree(), want: EWndChatWarnResult.agree, closes: 2 },
		{
			name: "agree with the box checked",
			act: (w: WndChatWarn) => {
				// Has to happen after `show`, which unchecks the box; checked any earlier, the
				// answer would be `agree`.
				if (w.agreeToggle) w.agreeToggle.isChecked = true;
				w.clickAgree();
			},
			want: EWndChatWarnResult.agreeSave,
			closes: 2,
		},
		{ name: "close", act: (w: WndChatWarn) => w.clickClose(), want: EWndChatWarnResult.cancel, closes: 2 },
		{ name: "the back key", act: (w: WndChatWarn) => w.onBackButton(), want: EWndChatWarnResult.cancel, closes: 2 },
		{
			name: "a window closed otherwise",
			// `onClosing` settles the answer without raising `closeRequested`, so two calls still
			// count 0 closes, where two taps count 2.
			act: (w: WndChatWarn) => w.onClosing(),
			want: EWndChatWarnResult.cancel,
			closes: 0,
		},
	])("$name gives its answer, unchecking the box first", async ({ act, want, closes }) => {
		const { warn, closes: closed } = pane();
		const answer = warn.show();
		// Read before `act`, since one case checks the box again.
		const unchecked = warn.agreeToggle?.isChecked === false;
		act(warn);
		// a second tap finds no question waiting: the first answer holds, and each tap asks the window to close
		act(warn);
		expect([unchecked, await answer, closed()]).toEqual([true, want, closes]);
	});

	it("takes the back key itself: the hosting window is not closed by it as a window", () => {
		const { warn } = pane();
		void warn.show();
		expect([warn.onBackButton(), warn.canBeClosedWithBackButton]).toEqual([true, false]);
	});
});
