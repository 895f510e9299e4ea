import type { Node } from "engine/core";
import { Delegate, type EventDispatcher } from "quillfen-events";
import { GameServices } from "@/Services/GameServices";
import type { IToast } from "@/Services/IToast";
import type { ITrigger } from "@/Triggers/ITrigger";
import type { OnceSource } from "@/Triggers/TriggerOnDelegate";
import type { UIAction } from "@/UIActions/UIAction";
import { UIActionDelay } from "@/UIActions/UIActionDelay";
import { UIActionDisplay } from "@/UIActions/UIActionDisplay";
import { UIActionFunc } from "@/UIActions/UIActionFunc";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { UIActionsFeatures } from "@/UIActions/UIActionsFeatures";
import { UIActionTrigger } from "@/UIActions/UIActionTrigger";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import type { IUserActionPolicy } from "./IUserActionPolicy";
import { UI_ACTIONS_HOST } from "./UIActionsHost";

type TriggerSource = ITrigger | (() => ITrigger);

function isPolicy(value: unknown): value is IUserActionPolicy {
	return typeof (value as IUserActionPolicy | null)?.isAllowed === "function";
}

function isToast(value: unknown): value is IToast {
	return typeof (value as IToast | null)?.show === "function";
}

/**
 * The one door of the views to the UI action queue: the gate of every user input, and short operations that
 * put steps on the queue. It inherits the features' flows on the queue (the navigation, the clan city, the invites),
 * which their registrations add.
 */
export class UIActions extends UIActionsFeatures {
	/** Fired with the tag of every tagged user action that ran. */
	static readonly userActionRun = new Delegate<string>();
	/** The tag of a player's input that the policy refused. */
	static readonly userActionRefused = new Delegate<string>();

	/** The queue of the main view. */
	static get man(): UIActionMan {
		const man = UI_ACTIONS_HOST.get().actions;
		if (!(man instanceof UIActionMan)) throw new Error("[UIActions] the main view has no UI action queue");
		return man;
	}

	/** Whether the policy lets the player act now. */
	static userCan(tag?: string, force = false): boolean {
		const policy = UI_ACTIONS_HOST.get().actionPolicy;
		if (!isPolicy(policy)) throw new Error("[UIActions] the main view has no user action policy");
		return policy.isAllowed(tag, force);
	}

	/**
	 * Runs the handler at once when the player may act; a refused input is dropped, and a tagged one is announced
	 * on `userActionRefused` (a tutorial step can then point the player at what it waits for).
	 */
	static user(handler: () => void, tag?: string, force = false): void {
		if (!UIActions.userCan(tag, force)) {
			if (tag !== undefined) UIActions.userActionRefused.event(tag);
			return;
		}
		handler();
		if (tag !== undefined) UIActions.userActionRun.event(tag);
	}

	static enqueue<A extends UIAction>(action: A): A {
		return UIActions.man.enqueue(action);
	}

	static push<A extends UIAction>(action: A): A {
		return UIActions.man.push(action);
	}

	/** Runs the action at once, outside the queue. */
	static run<A extends UIAction>(action: A): A {
		action.run();
		return action;
	}

	static pushQueue(): void {
		UIActions.man.pushQueue();
	}

	static popQueue(): void {
		UIActions.enqueue(new UIActionSimple(() => UIActions.man.popQueue()));
	}

	static popQueueImmediate(): void {
		UIActions.man.popQueue();
	}

	static delay(seconds: number): UIAction {
		return UIActions.enqueue(new UIActionDelay(seconds));
	}

	/** A step that calls the function with the previous result and hands that result on. */
	static simple(fn: (prev: unknown) => unknown, receiver?: unknown, front = false): UIAction {
		const step = new UIActionSimple(fn, receiver);
		return front ? UIActions.push(step) : UIActions.enqueue(step);
	}

	/** A step whose result is what the function returns. */
	static func(fn: (prev: unknown) => unknown, receiver?: unknown): UIAction {
		return UIActions.enqueue(new UIActionFunc(fn, receiver));
	}

	static trigger(source?: TriggerSource, front = false): UIAction {
		const step = new UIActionTrigger(source);
		return front ? UIActions.push(step) : UIActions.enqueue(step);
	}

	/** Waits for an event; listens from now, and hands on the previous result. */
	static onEvent(dispatcher: EventDispatcher, type: string): UIAction {
		return UIActions.enqueue(UIActionTrigger.onEvent(dispatcher, type));
	}

	static onNodeEvent(node: Node, type: string): UIAction {
		return UIActions.enqueue(UIActionTrigger.onNodeEvent(node, type));
	}

	static onDelegate(delegate: OnceSource): UIAction {
		return UIActions.enqueue(UIActionTrigger.onDelegate(delegate));
	}

	/** Waits for the promise the function returns when the step starts; a rejection is logged. */
	static promise(fn: () => PromiseLike<unknown>, withWaitView = false): UIAction {
		const promiser = withWaitView ? () => GameServices.waitView.promise(Promise.resolve(fn())) : fn;
		return UIActions.enqueue(new UIActionPromise(promiser));
	}

	/** Like `promise`, for a step that only shows something: a tap that hurries the queue ends it early. */
	static display(fn: () => PromiseLike<unknown>): UIAction {
		return UIActions.enqueue(new UIActionDisplay(fn));
	}

	/** The player asked to hurry: the steps that only show something stop holding the queue. */
	static skipDisplays(): void {
		UIActions.man.skipDisplays();
	}

	static promises(fn: () => readonly PromiseLike<unknown>[]): UIAction {
		return UIActions.enqueue(UIActionPromise.all(fn));
	}

	/** Opens a window and waits until it has closed, then runs the follow-up. */
	static showAndWaitWindow(opener: () => BaseWndInfo | PromiseLike<BaseWndInfo>, followUp?: () => void): void {
		UIActions.simple(() => TagLog.info("UIActions", "showAndWaitWindow"));
		UIActions.promise(async () => {
			const info = await opener();
			await new Promise<void>((resolve) => info.once(BaseWnd.EVENT_CLOSED, null, () => resolve()));
		});
		if (followUp) UIActions.simple(() => followUp());
	}

	static toast(text: string): void {
		const toast = UI_ACTIONS_HOST.get().toasts;
		(isToast(toast) ? toast : GameServices.toast).show(text);
	}
}

debugExpose("UIActions", UIActions);
