import {
	type Animation,
	type AnimationState,
	type AssetType,
	type AssetTypeMap,
	actions,
	director,
	ease,
	instantiate,
	isPlayOnce,
	type Node,
	type NodeAction,
	resources,
	WrapMode,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import type { ITrigger } from "@/Triggers/ITrigger";
import type { UIAction } from "@/UIActions/UIAction";
import { Action } from "@/Utils/Action";
import { debugExpose } from "@/Utils/DebugExpose";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { InNodeTweenCB } from "./InNodeTween/InNodeTweenCB";
import { InNodeTweener } from "./InNodeTween/InNodeTweener";

/** How far before its end a skipped clip is set. */
const SKIP_BEFORE_END = 0.02;
const POPUP_SECONDS = 0.3;
const POPUP_SMALL = 0.05;

/**
 * The game's promise adapters: those of `PromisifyBase` plus triggers, UI steps, node events, loads, window
 * registries, animation clips, in-node tweens and the next tap. Loads reject with the loader's error; the
 * other adapters never reject.
 */
export class Promisify extends PromisifyBase {
	/** The step's "complete" event, with the step. */
	static uiaction<A extends UIAction>(action: A): Promise<A> {
		return PromisifyBase.event<A>(action, "complete");
	}

	/** The first argument of the node's next event of the type. */
	static nodeEvent<T = unknown>(node: Node, type: string, target?: object): Promise<T> {
		return new Promise((resolve) => {
			node.once(type, (arg: T) => resolve(arg), target);
		});
	}

	/** Resolved at once for a fired trigger, else at its next firing. */
	static trigger(trigger: ITrigger, caller?: unknown): Promise<void> {
		if (trigger.triggered) return Promise.resolve();
		return new Promise((resolve) => {
			trigger.trigEvent.once(caller, () => resolve());
		});
	}

	/** The resource at the path; rejected with the loader's error, also when the loader fails at once. */
	static loadRes<T extends AssetType = "prefab">(path: string, type?: T): Promise<AssetTypeMap[T]> {
		return Promise.resolve()
			.then(() => resources.load(path, type))
			.then((asset) => {
				if (asset === null || asset === undefined) throw new Error(`[Promisify] nothing loaded from ${path}`);
				return asset as AssetTypeMap[T];
			});
	}

	/** Loads a prefab, instantiates it and keeps the instance across scene changes. */
	static async loadPersistantNode(path: string): Promise<Node> {
		const prefab = await Promisify.loadRes(path, "prefab");
		const node = instantiate(prefab);
		director.addPersistentRoot(node);
		return node;
	}

	/** Loads a feature's window registry, which registers its windows as it loads. */
	static async loadWndRegistry(path: string): Promise<void> {
		await Promisify.loadPersistantNode(path);
	}

	/** The play state of a clip by name or index; without one, of the default clip, else the first. */
	static getAnimationState(animation: Animation, clip?: string | number): AnimationState | null {
		const name = Promisify.clipName(animation, clip);
		return name === undefined ? null : animation.getAnimationState(name);
	}

	/**
	 * Plays a clip and resolves at its end: at "finished" for a clip that plays once or is played in reverse
	 * (its wrap mode restored then), else after one duration of frame time, when the clip is stopped. A skipper
	 * receives a function that jumps the clip to its end and resolves at once.
	 */
	static animationPlay(
		animation: Animation,
		clip?: string | number,
		reverse?: boolean,
		speed?: number,
		skipper?: (skip: () => void) => void,
	): Promise<void> {
		const state = Promisify.getAnimationState(animation, clip);
		if (state === null) {
			// Nothing to wait for: a missing clip must not leave the caller waiting.
			ErrorLog.tag("Promisify", `animationPlay: no clip ${String(clip)} on ${animation.node.name}`);
			return Promise.resolve();
		}
		if (speed !== undefined) state.speed = speed;
		let done = false;
		const ended = new Promise<void>((resolve) => {
			if (isPlayOnce(state.effectiveWrapMode) || reverse === true) {
				const remembered = state.wrapMode;
				if (reverse !== undefined) state.wrapMode = reverse ? WrapMode.Reverse : WrapMode.Normal;
				animation.once("finished", () => {
					state.wrapMode = remembered;
					done = true;
					resolve();
				});
			} else {
				PromisifyBase.delay(state.duration / state.speed).then(() => {
					if (!done) animation.stop(state.name);
					done = true;
					resolve();
				});
			}
		});
		animation.play(state.name);
		if (skipper === undefined) return ended;
		const skipped = new Action<void>();
		const skippedPromise = PromisifyBase.action(skipped);
		skipper(() => {
			if (done) return;
			done = true;
			state.time = Math.max(state.time, state.duration - SKIP_BEFORE_END);
			animation.sample(state.name);
			skipped.event();
		});
		return Promise.race([ended, skippedPromise]);
	}

	/** Rewinds a clip (the default one, else the first) to its start pose. */
	static animationReset(animation: Animation, clipName?: string): void {
		const name = clipName ?? Promisify.clipName(animation, undefined);
		if (name === undefined) return;
		const state = animation.getAnimationState(name);
		if (state === null) return;
		state.time = 0;
		animation.sample(name);
	}

	/** Runs `onUpdate` over `duration` seconds of the node's active time; resolved at once on an inactive node. */
	static inNodeTween(node: Node, duration: number, onUpdate: (alpha: number) => void): Promise<void> {
		if (!node.activeInHierarchy) return Promise.resolve();
		const tweener = node.getComponent(InNodeTweener) ?? node.addComponent(InNodeTweener);
		return new Promise((resolve) => {
			tweener.add(new InNodeTweenCB(duration, onUpdate, resolve));
		});
	}

	/** Resolves after that many seconds of the node's active time. */
	static inNodeDelay(node: Node, seconds = 0): Promise<void> {
		return Promisify.inNodeTween(node, seconds, () => {});
	}

	/** Resolves after the node has run the actions in sequence (on its own frame time). */
	static nodeRunAction(node: Node, ...steps: NodeAction[]): Promise<void> {
		return new Promise((resolve) => {
			node.runAction(
				actions.sequence(
					...steps,
					actions.callFunc(() => resolve()),
				),
			);
		});
	}

	/** Scales the node in from small (activating it), or out to small (then deactivating it). */
	static animatePopup(node: Node, show = true): Promise<void> {
		return new Promise((resolve) => {
			if (show) {
				node.active = true;
				node.scale = POPUP_SMALL;
				node.runAction(
					actions.sequence(
						actions.scaleTo(POPUP_SECONDS, 1).easing(ease.easeBackOut()),
						actions.callFunc(() => resolve()),
					),
				);
				return;
			}
			node.scale = 1;
			node.runAction(
				actions.sequence(
					actions.scaleTo(POPUP_SECONDS, POPUP_SMALL).easing(ease.easeBackIn()),
					actions.callFunc(() => {
						node.active = false;
						resolve();
					}),
				),
			);
		});
	}

	/** The next tap anywhere on the canvas. */
	static waitAnyTap(): Promise<void> {
		return PromisifyBase.delegate(GameServices.anyTap, globalThis);
	}

	private static clipName(animation: Animation, clip: string | number | undefined): string | undefined {
		if (typeof clip === "string") return clip;
		const fallback = animation.defaultClip ?? animation.clips.find((c) => c !== null) ?? null;
		if (typeof clip === "number") return animation.clips[clip]?.name ?? animation.defaultClip?.name;
		return fallback?.name;
	}
}

debugExpose("Promisify", Promisify);
