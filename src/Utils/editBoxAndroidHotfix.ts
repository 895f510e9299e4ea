import type { EditBox } from "engine/core";

/** On the web the edit box's text is taken from its page input element when the player presses return. */
export function editBoxAndroidHotfix(editBox: EditBox): void {
	editBox.node.on("editing-return", () => {
		const input = editBox.backingInput;
		if (input) editBox.string = input.value;
	});
}
