/*
 * Checks that serveMembers installs property descriptors rather than copied values, and that it
 * throws on a taken name.
 */
import { describe, expect, it } from "vitest";
import { serveMembers } from "./MainViewMembers";

describe("serveMembers", () => {
	it("serves values as they are and getters as getters read at each use", () => {
		const target = {} as { readonly man: object; readonly count: number };
		const man = {};
		let count = 1;
		serveMembers(target, {
			man,
			get count() {
				return count;
			},
		});
		// The change comes after the call, so reading 2 rather than 1 shows that the getter itself
		// was installed.
		count = 2;
		expect(target.man).toBe(man);
		expect(target.count).toBe(2);
	});

	it("refuses a name the target has already, its own or inherited", () => {
		class Root {
			get node(): string {
				return "root";
			}
		}
		const target = new Root();
		serveMembers(target, { man: 1 });
		expect(() => serveMembers(target, { man: 2 })).toThrow(/man/);
		// This getter lives on Root.prototype, so an own-property check would miss it.
		expect(() => serveMembers(target, { node: "other" })).toThrow(/node/);
		expect(target.node).toBe("root");
	});
});
