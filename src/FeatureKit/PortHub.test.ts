/*
 * Fills a small typed table to check that `ports` calls the accessor at each read, and that
 * accessors are compared by identity.
 */
import { describe, expect, it } from "vitest";
import { PortHub } from "./PortHub";

interface Table {
	readonly a: { readonly n: number };
	readonly b: string;
}

describe("PortHub", () => {
	it("reads each port live through its accessor and leaves an unfilled one undefined", () => {
		const hub = new PortHub<Table>("the test's");
		let n = 1;
		hub.fill({ a: () => ({ n }) });
		n = 2;
		expect(hub.ports.a?.n).toBe(2);
		expect(hub.ports.b).toBeUndefined();
	});

	it("refuses a second accessor of one port, takes the same one again, and forgets all on clear", () => {
		const hub = new PortHub<Table>("the test's");
		const b = () => "x";
		hub.fill({ b });
		// The same function reference passes; the new arrow function below is refused although it
		// fills the same port.
		hub.fill({ b });
		expect(() => hub.fill({ b: () => "y" })).toThrow("[features] two features fill the test's port b");
		hub.clear();
		expect(hub.ports.b).toBeUndefined();
		hub.fill({ b: () => "y" });
		expect(hub.ports.b).toBe("y");
	});
});
