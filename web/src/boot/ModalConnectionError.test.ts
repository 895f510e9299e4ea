// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { modalConnectionError } from "./ModalConnectionError";

describe("the boot error screen", () => {
	it.each([
		[true, 1],
		[false, 0],
	])("closes by its button, resolving, and reloads only when asked (%s)", async (reloadOnClose, reloads) => {
		let reloaded = 0;
		const shown = modalConnectionError(reloadOnClose, { document, reload: () => reloaded++ });
		// The icon, title, text and button are appended with no whitespace between them, so
		// textContent runs them together: "!" from the icon, then the three texts.
		expect(document.querySelector("#bootError")?.textContent).toBe("!Oops... 😕Connection error 🔌Try Again");
		(document.querySelector("#bootError button") as HTMLButtonElement).click();
		// The click handler resolves the promise and then reloads in the same run, so the count is
		// final once this await continues.
		await shown;
		expect(reloaded).toBe(reloads);
		expect(document.querySelector("#bootError")).toBeNull();
	});

	it("without a body to hold it shows the bare heading, still with a way to reload", async () => {
		// With the body gone the bare heading branch runs. Nothing puts the body back, so tests
		// that need one must come earlier.
		document.body.remove();
		let reloaded = 0;
		const shown = modalConnectionError(true, { document, reload: () => reloaded++ });
		expect(document.querySelector("h1")?.textContent).toBe("Connection error");
		(document.querySelector("button") as HTMLButtonElement).click();
		await shown;
		expect(reloaded).toBe(1);
	});
});
