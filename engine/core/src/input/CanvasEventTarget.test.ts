/*
 * Exercises the headless canvas target in one running scenario: listeners append to a shared array
 * as hand-made events are dispatched, so the array's final content shows who ran and in what
 * order.
 */
import { describe, expect, it, vi } from "vitest";
import { engineLog } from "../base/EngineLog";
import { type CanvasDomEvent, CoreCanvasEventTarget } from "./CanvasEventTarget";

const event = (type: CanvasDomEvent["type"]): CanvasDomEvent => ({
	type,
	clientX: 1,
	clientY: 2,
	touches: [],
	button: 0,
	deltaY: 0,
	preventDefault: () => {},
});

describe("CoreCanvasEventTarget", () => {
	it("registers a listener once per type, removes it, and reports a failing one while the others run", () => {
		const error = vi.spyOn(engineLog, "error").mockImplementation(() => {});
		const t = new CoreCanvasEventTarget();
		const seen: string[] = [];
		const a = (e: CanvasDomEvent) => seen.push(`a ${e.type}`);
		t.addEventListener("mousedown", a);
		// Same function reference, so the list stays unchanged; an identical but separate closure
		// would be added.
		t.addEventListener("mousedown", a);
		t.addEventListener("mousedown", () => {
			throw new Error("bad");
		});
		t.addEventListener("mousedown", (e) => seen.push(`c ${e.clientX}`));
		t.dispatch(event("mousedown"));
		// Nothing listens for this type, so it must leave no entry.
		t.dispatch(event("touchstart"));
		t.removeEventListener("mousedown", a);
		t.dispatch(event("mousedown"));
		expect(seen).toEqual(["a mousedown", "c 1", "c 1"]);
		expect(error).toHaveBeenCalledWith("[Input] canvas mousedown listener", expect.any(Error));
		// The throwing listener and the last one remain; throwing does not unregister.
		expect(t.listenerCount("mousedown")).toBe(2);
	});
});
