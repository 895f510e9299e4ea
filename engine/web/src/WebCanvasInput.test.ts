// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MOUSE_ID, type PointerSink, WebCanvasInput } from "./WebCanvasInput";
import { WebKeyInput } from "./WebKeyInput";

/**
 * Feeds synthetic DOM events to the pointer, key and raw canvas listeners and checks what comes
 * out the other end. The sink turns each call into a short text line, so a test can compare order,
 * pointer id and coordinates in one array. In the first suite each test gets its own canvas with a
 * fixed rectangle and an attached input, which is detached afterwards because its listeners sit on
 * the shared window. The last two suites wire up their own inputs and detach them themselves.
 */
class RecordingSink implements PointerSink {
	readonly calls: string[] = [];
	pointerDown(id: number, x: number, y: number): void {
		this.calls.push(`down ${id} ${x},${y}`);
	}
	pointerMove(id: number, x: number, y: number): void {
		this.calls.push(`move ${id} ${x},${y}`);
	}
	pointerUp(id: number, x: number, y: number): void {
		this.calls.push(`up ${id} ${x},${y}`);
	}
	pointerCancel(id: number): void {
		this.calls.push(`cancel ${id}`);
	}
	wheel(x: number, y: number, dx: number, dy: number): void {
		this.calls.push(`wheel ${x},${y} ${dx},${dy}`);
	}
}

/**
 * Builds a plain event carrying one touch, with only the fields the handlers read. It must bubble,
 * because the input listens on the window, and be cancelable, because the handlers call
 * preventDefault only then.
 */
function touchEvent(type: string, id: number, x: number, y: number): Event {
	const event = new Event(type, { bubbles: true, cancelable: true });
	const touch = { identifier: id, clientX: x, clientY: y };
	Object.defineProperty(event, "changedTouches", { value: [touch] });
	// A lifted finger is no longer among the current touches but is still in changedTouches, where
	// the input finds its identifier and last position.
	Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : [touch] });
	return event;
}

describe("WebCanvasInput", () => {
	let canvas: HTMLCanvasElement;
	let sink: RecordingSink;
	let input: WebCanvasInput;

	beforeEach(() => {
		canvas = document.createElement("canvas");
		document.body.appendChild(canvas);
		// The fixed corner at 10,20 makes the conversion visible: client 110,220 becomes 100,200
		// relative to the canvas.
		canvas.getBoundingClientRect = () => ({ left: 10, top: 20, width: 300, height: 400 }) as DOMRect;
		sink = new RecordingSink();
		input = new WebCanvasInput(sink, canvas, window);
		input.attach();
	});

	afterEach(() => {
		// Besides removing the listeners this cancels any pointer still down. A leftover window
		// listener would go on handling the events of later tests.
		input.detach();
		canvas.remove();
	});

	it("sends a mouse press on the canvas, its moves anywhere and its release, relative to the canvas", () => {
		// No button is down yet, so this move is dropped and leaves no entry in the expected
		// calls.
		window.dispatchEvent(new MouseEvent("mousemove", { clientX: 50, clientY: 50 }));
		canvas.dispatchEvent(new MouseEvent("mousedown", { clientX: 110, clientY: 220, button: 0, bubbles: true }));
		// The target is the body, but a press begun on the canvas is followed anywhere: 500 - 10 =
		// 490 and 30 - 20 = 10.
		document.body.dispatchEvent(new MouseEvent("mousemove", { clientX: 500, clientY: 30, bubbles: true }));
		window.dispatchEvent(new MouseEvent("mouseup", { clientX: 510, clientY: 40, button: 0 }));
		expect(sink.calls).toEqual([`down ${MOUSE_ID} 100,200`, `move ${MOUSE_ID} 490,10`, `up ${MOUSE_ID} 500,20`]);
	});

	it("takes the focus off a page field at a touch on the canvas, whose default it prevents", () => {
		const field = document.createElement("input");
		document.body.appendChild(field);
		field.focus();
		expect(document.activeElement).toBe(field);
		const touch = touchEvent("touchstart", 3, 60, 70);
		canvas.dispatchEvent(touch);
		expect(touch.defaultPrevented).toBe(true);
		// The input blurs the focused field itself before it passes the touch on.
		expect(document.activeElement).not.toBe(field);
		expect(sink.calls).toEqual(["down 3 50,50"]);
		field.remove();
	});

	it("ignores presses elsewhere on the page and other mouse buttons", () => {
		document.body.dispatchEvent(new MouseEvent("mousedown", { clientX: 1, clientY: 1, button: 0, bubbles: true }));
		canvas.dispatchEvent(new MouseEvent("mousedown", { clientX: 1, clientY: 1, button: 2, bubbles: true }));
		// Neither press was accepted, one for its target and one for its button, so there is no
		// pointer to release and nothing is sent.
		window.dispatchEvent(new MouseEvent("mouseup", { clientX: 1, clientY: 1, button: 0 }));
		expect(sink.calls).toEqual([]);
	});

	it("lets listeners on the canvas see a press before the engine does", () => {
		const order: string[] = [];
		// Noting how many calls the sink has at that moment proves the order: 0 means the event
		// had not yet bubbled up to the window.
		canvas.addEventListener("mousedown", () => order.push(`raw after ${sink.calls.length}`));
		canvas.dispatchEvent(new MouseEvent("mousedown", { clientX: 10, clientY: 20, button: 0, bubbles: true }));
		expect(order).toEqual(["raw after 0"]);
		expect(sink.calls).toHaveLength(1);
	});

	it("sends touches by identifier and swallows the mouse copies that follow them", () => {
		const start = touchEvent("touchstart", 7, 20, 30);
		canvas.dispatchEvent(start);
		canvas.dispatchEvent(touchEvent("touchmove", 7, 25, 35));
		// Identifier 8 never went down, so its move is skipped.
		canvas.dispatchEvent(touchEvent("touchmove", 8, 0, 0));
		canvas.dispatchEvent(touchEvent("touchend", 7, 26, 36));
		// The touch end has just renewed the time of the last touch, and a mouse press less than
		// 1000 ms later is taken for the browser's copy of it.
		canvas.dispatchEvent(new MouseEvent("mousedown", { clientX: 26, clientY: 36, button: 0, bubbles: true }));
		expect(sink.calls).toEqual(["down 7 10,10", "move 7 15,15", "up 7 16,16"]);
		expect(start.defaultPrevented).toBe(true);
	});

	it("cancels a press that is down when the page loses focus or the touch is cancelled", () => {
		canvas.dispatchEvent(touchEvent("touchstart", 3, 20, 30));
		// Cancelling forgets the identifier and sends only the id, with no position.
		canvas.dispatchEvent(touchEvent("touchcancel", 3, 20, 30));
		canvas.dispatchEvent(new MouseEvent("mousedown", { clientX: 10, clientY: 20, button: 0, bubbles: true }));
		window.dispatchEvent(new Event("blur"));
		expect(sink.calls.filter((c) => c.startsWith("cancel"))).toEqual(["cancel 3"]);
	});

	it("sends wheel deltas in pixels and keeps the page from scrolling", () => {
		// Mode 1 counts in lines, each taken as 16 pixels, so 3 becomes 48. The event need not
		// bubble, as the wheel listener sits on the canvas itself.
		const wheel = new WheelEvent("wheel", { deltaY: 3, deltaMode: 1, cancelable: true });
		Object.defineProperties(wheel, { clientX: { value: 60 }, clientY: { value: 70 } });
		canvas.dispatchEvent(wheel);
		expect(sink.calls).toEqual(["wheel 50,50 0,48"]);
		expect(wheel.defaultPrevented).toBe(true);
	});
});

describe("WebKeyInput", () => {
	it("sends keys to the engine except those typed into a text field", () => {
		const calls: string[] = [];
		const keys = new WebKeyInput(
			{
				keyDown: (code, key, repeat) => calls.push(`down ${code} ${key} ${repeat}`),
				keyUp: (code) => calls.push(`up ${code}`),
			},
			window,
		);
		keys.attach();
		const field = document.createElement("input");
		document.body.appendChild(field);
		window.dispatchEvent(new KeyboardEvent("keydown", { code: "Space", key: " ", repeat: true }));
		// It bubbles, so it does reach the window; the expected list has no entry for it because
		// its target is a text field.
		field.dispatchEvent(new KeyboardEvent("keydown", { code: "KeyA", key: "a", bubbles: true }));
		window.dispatchEvent(new KeyboardEvent("keyup", { code: "Space", key: " " }));
		keys.detach();
		// Sent after detaching, so no "up Escape" may appear.
		window.dispatchEvent(new KeyboardEvent("keyup", { code: "Escape", key: "Escape" }));
		// The three spaces are the separator, the space key's own value and the separator again.
		expect(calls).toEqual(["down Space   true", "up Space"]);
		field.remove();
	});
});

describe("WebCanvasEventTarget", () => {
	it("hands raw canvas events over in one shape, before the engine's dispatch, and removes them by listener", async () => {
		const { WebCanvasEventTarget } = await import("./WebCanvasEventTarget");
		const canvas = document.createElement("canvas");
		document.body.appendChild(canvas);
		const sink = new RecordingSink();
		const engineInput = new WebCanvasInput(sink, canvas, window);
		engineInput.attach();
		const target = new WebCanvasEventTarget(canvas);
		const seen: string[] = [];
		const listener = (e: { type: string; clientX: number; clientY: number; touches: readonly unknown[] }) =>
			seen.push(`${e.type} ${e.clientX},${e.clientY} ${e.touches.length} after ${sink.calls.length}`);
		target.addEventListener("mousedown", listener);
		target.addEventListener("touchstart", listener);
		// A repeated pair of type and listener is ignored, so the touch below is seen once and a
		// single removal is enough.
		target.addEventListener("touchstart", listener);
		canvas.dispatchEvent(new MouseEvent("mousedown", { clientX: 5, clientY: 6, button: 0, bubbles: true }));
		canvas.dispatchEvent(touchEvent("touchstart", 1, 7, 8));
		target.removeEventListener("touchstart", listener);
		canvas.dispatchEvent(touchEvent("touchstart", 2, 9, 9));
		// Positions here are raw client coordinates, not relative to the canvas, and a mouse event
		// gives an empty touch list. The touch comes after 1 call because the earlier mouse press
		// had reached the sink by then; the second touch is absent since its listener was gone.
		expect(seen).toEqual(["mousedown 5,6 0 after 0", "touchstart 7,8 1 after 1"]);
		engineInput.detach();
		canvas.remove();
	});
});
