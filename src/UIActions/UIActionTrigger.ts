import type { Node } from "engine/core";
import type { EventDispatcher } from "quillfen-events";
import type { ITrigger } from "@/Triggers/ITrigger";
import { type OnceSource, TriggerOnDelegate } from "@/Triggers/TriggerOnDelegate";
import { TriggerOnEvent } from "@/Triggers/TriggerOnEvent";
import { TriggerOnNodeEvent } from "@/Triggers/TriggerOnNodeEvent";
import { TriggerOnPromise } from "@/Triggers/TriggerOnPromise";
import { UIAction } from "./UIAction";

type TriggerSource = ITrigger | (() => ITrigger);

function isTrigger(value: unknown): value is ITrigger {
	return typeof (value as ITrigger | null)?.trigEvent?.once === "function";
}

/**
 * Waits on a trigger: the one given, else the previous result; a function is called at run time to get it.
 * A trigger that already fired completes the step at once.
 */
export class UIActionTrigger extends UIAction {
	constructor(private readonly trigger?: TriggerSource) {
		super();
	}

	/** The builders make their trigger at once, so an event that comes before the step runs is not lost. */
	static onEvent(dispatcher: EventDispatcher, type: string): UIActionTrigger {
		return new UIActionTrigger(new TriggerOnEvent(dispatcher, type));
	}

	static onNodeEvent(node: Node, type: string): UIActionTrigger {
		return new UIActionTrigger(new TriggerOnNodeEvent(node, type));
	}

	static onDelegate(delegate: OnceSource): UIActionTrigger {
		return new UIActionTrigger(new TriggerOnDelegate(delegate));
	}

	static onPromise(promise: PromiseLike<unknown>): UIActionTrigger {
		return new UIActionTrigger(new TriggerOnPromise(promise));
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		const source = (this.trigger ?? prevResult) as TriggerSource | undefined;
		const trigger = typeof source === "function" ? source() : source;
		if (!isTrigger(trigger)) throw new Error("[UIActionTrigger] no trigger to wait on");
		if (trigger.triggered) {
			this.complete();
			return;
		}
		trigger.trigEvent.once(this, this.complete);
	}
}
