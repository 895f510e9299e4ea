import { type Component, director, Label, Node, resetEngine, Scene } from "engine/core";
import { vi } from "vitest";
import { StatesView } from "@/View/Utils/StatesView";

/**
 * The page clock of a panel test, moved with the frames: `install` resets the engine, quiets the log and pins
 * `Date.now` to the clock; `settle` runs frames of 0.1 s for the given seconds (one at least), letting the promises
 * of each frame run.
 */
export class PanelClockFixture {
	private now = 0;

	install(): void {
		resetEngine();
		vi.spyOn(console, "log").mockImplementation(() => undefined);
		this.now = Date.now();
		vi.spyOn(Date, "now").mockImplementation(() => this.now);
	}

	async settle(seconds = 0): Promise<void> {
		for (let t = 0; t <= seconds; t += 0.1) {
			director.tick(0.1);
			this.now += 100;
			await new Promise((r) => setTimeout(r, 0));
		}
	}
}

/** A panel of the given kind on a running scene, and makers of its parts as children of its node. */
export function panelOnScene<T extends Component>(kind: new () => T, name: string) {
	const scene = new Scene("window");
	director.runScene(scene);
	const node = new Node(name);
	scene.addChild(node);
	const panel = node.addComponent(kind as never) as T;
	const part = (partName: string) => {
		const n = new Node(partName);
		node.addChild(n);
		return n;
	};
	const text = (partName: string) => part(partName).addComponent(Label);
	/** A state view over `count` fresh nodes. */
	const states = (partName: string, count = 2) => {
		const host = part(partName);
		const view = host.addComponent(StatesView);
		view.states = Array.from({ length: count }, (_, i) => {
			const n = new Node(`${partName}${i}`);
			host.addChild(n);
			return n;
		});
		return view;
	};
	return { panel, node, part, text, states };
}
