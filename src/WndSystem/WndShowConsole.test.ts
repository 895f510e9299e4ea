/*
 * Checks how `WndShowConsole.build` merges static members, using small classes whose names
 * overlap: `shared` is in `Base` and `First`, `both` in `First` and `Second`. The members are
 * called detached from their classes, as the debug console would hold them.
 */
import { describe, expect, it } from "vitest";
import { WndShowConsole } from "./WndShowConsole";

class Base {
	static shared(): string {
		return "base";
	}
	static own(): string {
		return "own";
	}
}

class First {
	static value = 3;
	static shared(): string {
		return "first";
	}
	static both(): string {
		return "first";
	}
	static get counter(): number {
		return First.value;
	}
	static _staticConstructor(): void {}
}

class Second {
	static both(): string {
		return "second";
	}
	/**
	 * Returns the class's name through `this`, so the answer "Second" proves that the merged
	 * function is bound to its facade.
	 */
	static premiumOffer(this: typeof Second): string {
		return this.name;
	}
	static subscribeVip(): string {
		return "vip";
	}
}

describe("WndShowConsole.build", () => {
	const console = WndShowConsole.build(Base, [{ facade: First }, { facade: Second, prefix: "bpass" }]);
	const call = (name: string): unknown => (console[name] as () => unknown)();

	it("never replaces a member of the base, and keeps an earlier facade's member", () => {
		expect(call("shared")).toBe("base");
		expect(call("own")).toBe("own");
		expect(call("both")).toBe("first");
	});

	it("prefixes members with the first letter raised, bound to their facade", () => {
		expect(call("bpassPremiumOffer")).toBe("Second");
		expect(call("bpassBoth")).toBe("second");
	});

	it("reads getters live, copies no plain values and leaves out the module-load initialiser", () => {
		expect(console.counter).toBe(3);
		// Changed after the build: a getter copied by value would still answer 3.
		First.value = 4;
		expect(console.counter).toBe(4);
		expect("value" in console).toBe(false);
		expect("_staticConstructor" in console).toBe(false);
	});

	it("adds the aliases a facade gives for its merged members, never over a member", () => {
		const withVip = WndShowConsole.build(Base, [
			{ facade: Second, aliases: { subscribeVIP: "subscribeVip", shared: "both", missing: "none" } },
		]);
		expect((withVip.subscribeVIP as () => string)()).toBe("vip");
		expect((withVip.shared as () => string)()).toBe("base");
		expect("missing" in withVip).toBe(false);
	});
});
