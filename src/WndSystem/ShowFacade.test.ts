import { describe, expect, it, vi } from "vitest";
import { showFacade } from "./ShowFacade";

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
	static greet(this: typeof Greeter, name: string): string {
		return `${this.shout} ${name}`;
	}
}

describe("showFacade", () => {
	const Facade = showFacade(Counters, Greeter);

	it("calls each source's current function with the source as this", () => {
		expect(Facade.add(2)).toBe(2);
		expect(Facade.greet("Ann")).toBe("HI Ann");
		const spy = vi.spyOn(Counters, "add").mockReturnValue(-1);
		expect(Facade.add(5)).toBe(-1);
		spy.mockRestore();
	});

	it("reads and writes the source's state, and inherits it to a subclass", () => {
		class Sub extends Facade {}
		Sub.step = 10;
		expect(Counters.step).toBe(10);
		expect(Facade.shout).toBe("HI");
		Counters.step = 1;
		expect(Sub.step).toBe(1);
	});

	it("refuses two sources that give one name", () => {
		class Other {
			static add(): number {
				return 0;
			}
		}
		expect(() => showFacade(Counters, Other)).toThrow("[showFacade] two openers are named add");
	});
});
