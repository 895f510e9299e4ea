/*
 * Exercises the slots through a small facade whose members come from two classes. Calls and
 * property access go through the slots to the owning class, so the tests change or spy on that
 * class and look for the effect through the facade. The classes are shared by the tests, so each
 * spy is restored and `step` is set back to 1.
 */
import { describe, expect, it, vi } from "vitest";
import { FacadeSlots } from "./ShowFacade";

class Counters {
	static step = 1;
	static total = 0;
	static add(n: number): number {
		Counters.total += n * Counters.step;
		return Counters.total;
	}
}

class Greeter {
	static get shout(): string {
		return "HI";
	}
	/**
	 * Reads `shout` through `this`, so the greeting comes out right only when the forward calls it
	 * on the class.
	 */
	static greet(this: typeof Greeter, name: string): string {
		return `${this.shout} ${name}`;
	}
}

interface Members {
	step: number;
	add(n: number): number;
	greet(name: string): string;
	readonly shout: string;
}

describe("FacadeSlots", () => {
	const slots = new FacadeSlots<Members>("Probe");
	// `Counters` is passed twice on purpose: the repeat is skipped as already added, where a
	// different class with the same names would throw.
	slots.add(Counters, Greeter, Counters);

	class Facade {
		static readonly add: Members["add"] = (...args) => slots.of("add").add(...args);
		static readonly greet = slots.forward("greet");
		static get step(): number {
			return slots.of("step").step;
		}
		static set step(value: number) {
			slots.of("step").step = value;
		}
	}

	it("forwards to each class's current function with the class as this", () => {
		expect(Facade.add(2)).toBe(2);
		expect(Facade.greet("Ann")).toBe("HI Ann");
		// The spy replaces the function on the class after the facade was built, so a forward that
		// had captured the old function would return 11 + 1 = 12 or another running total, not -1.
		const spy = vi.spyOn(Counters, "add").mockReturnValue(-1);
		expect(Facade.add(5)).toBe(-1);
		spy.mockRestore();
		const later = vi.spyOn(Greeter, "greet").mockReturnValue("later");
		expect(Facade.greet("Bo")).toBe("later");
		later.mockRestore();
	});

	it("reads and writes the class's state, also through a subclass", () => {
		class Sub extends Facade {}
		// The inherited setter runs, so the value lands on `Counters` and `Sub` gets no property
		// of its own to hide later changes.
		Sub.step = 10;
		expect(Counters.step).toBe(10);
		Counters.step = 1;
		expect(Sub.step).toBe(1);
	});

	it("refuses two classes that give one name, and names a member no class gives", () => {
		class Other {
			static add(): number {
				return 0;
			}
		}
		expect(() => slots.add(Other)).toThrow("[Probe] two classes give add");
		const empty = new FacadeSlots<Members>("Probe");
		expect(empty.has("add")).toBe(false);
		expect(() => empty.of("add")).toThrow("[Probe] add was called, but no installed feature gives it");
		// Making a forward looks nothing up, so it succeeds without an owner; the error comes only
		// when the forward is called.
		const forward = empty.forward("greet");
		expect(() => forward("Ann")).toThrow("[Probe] greet was called, but no installed feature gives it");
	});
});
