// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { type ConsoleTarget, PageDebugConsole } from "./PageDebugConsole";

/**
 * All five methods share one recorder, so `seen` holds whatever reaches the original console,
 * whatever the level.
 */
function fakeConsole(): ConsoleTarget & { seen: unknown[][] } {
	const seen: unknown[][] = [];
	const record = (...args: unknown[]) => {
		seen.push(args);
	};
	return { seen, log: record, info: record, warn: record, error: record, debug: record };
}

describe("PageDebugConsole", () => {
	it("shows the console's lines as text behind its switch, and the console still gets them", () => {
		const target = fakeConsole();
		// Construction replaces the target's methods with wrappers, so only calls made after this
		// line reach the panel.
		const made = new PageDebugConsole({ theme: "dark" }, document, target);
		target.log("[Boot] step", 3, { a: 1 });
		target.error(new Error("bad <b>thing</b>"));
		expect(target.seen).toHaveLength(2);
		// Strings stay as they are, other values become JSON, and spaces join them: 3 gives "3"
		// and the object {"a":1}.
		expect(made.lines[0]).toBe('[Boot] step 3 {"a":1}');
		expect(made.lines[1]).toContain("bad <b>thing</b>");
		expect(made.root.querySelector("b")).toBeNull();
		const panel = made.root.querySelector<HTMLElement>(".dc-panel");
		expect(panel?.style.display).toBe("none");
		made.root.querySelector<HTMLElement>(".dc-switch")?.click();
		expect(panel?.style.display).toBe("block");
		made.root.remove();
	});

	it("keeps the newest lines only", () => {
		const target = fakeConsole();
		// The limit is static and read at each added line, so it is shared by all consoles and has
		// to be put back at the end.
		PageDebugConsole.maxLines = 3;
		const made = new PageDebugConsole({}, document, target);
		for (let i = 0; i < 5; i++) target.info(`line ${i}`);
		expect(made.lines).toEqual(["line 2", "line 3", "line 4"]);
		made.root.remove();
		PageDebugConsole.maxLines = 500;
	});
});
