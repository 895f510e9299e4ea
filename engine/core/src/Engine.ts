import { defaultEngineLog, engineLog } from "./base/EngineLog";
import { engineRandom } from "./base/EngineRandom";
import { Director } from "./director/Director";
import { Input } from "./input/Input";
import { Camera } from "./render/Camera";
import { engineRuntime } from "./scene/EngineRuntime";

/** The frame loop, updaters, scenes and persistent roots. */
export const director = new Director();
/** Keys, any-press, the canvas target and pointer entry points. */
export const input = new Input();

const resetHooks: (() => void)[] = [];

/**
 * Registers a step of resetEngine() for state a module keeps outside the singletons (static lists such as the
 * cameras or the canvas instance). Hooks are static: they stay registered across resets.
 */
export function addEngineResetHook(hook: () => void): void {
	resetHooks.push(hook);
}

function wire(): void {
	director.presentTargets = () => Camera.cameras;
	input.root = () => director.scene;
	engineRuntime.nodeDeactivated = (node) => input.touches.nodeDeactivated(node);
}

/**
 * Back to a just-started engine: the running scene and persistent roots destroyed (their hooks run), no updater,
 * listener, scene registration, schedule, action, touch, backend or pause left; the engine log restored and the
 * engine's random source seeded with 1. Registered component classes and draw passes stay.
 */
export function resetEngine(): void {
	director.reset();
	input.reset();
	engineRuntime.reset();
	Object.assign(engineLog, defaultEngineLog);
	engineRandom.seed(1);
	for (const hook of resetHooks) hook();
	wire();
}

wire();
