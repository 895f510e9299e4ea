import { engineRuntime } from "./scene/EngineRuntime";
import { Node } from "./scene/Node";
import { Scene } from "./scene/Scene";

/**
 * (tests only) A running scene without the director: components of its nodes load and enable, and `frame(dt)`
 * runs the start, update and late-update phases.
 */
export function componentTestScene(): { scene: Scene; add(name?: string): Node; frame(dt?: number): void } {
	engineRuntime.reset();
	const scene = new Scene("test");
	scene._sceneLive = true;
	engineRuntime.components.root = scene;
	engineRuntime.activator.refresh(scene);
	return {
		scene,
		add(name = "node") {
			const n = new Node(name);
			scene.addChild(n);
			return n;
		},
		frame(dt = 1 / 60) {
			engineRuntime.components.runStarts();
			engineRuntime.components.runUpdates(dt);
			engineRuntime.components.runLateUpdates(dt);
		},
	};
}
