import {
	actions,
	BlockInput,
	Button,
	Component,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	Sprite,
} from "engine/core";
import { Delegate } from "quillfen-events";
import type { IWaitView } from "@/Services/IWaitView";

const FADE_SECONDS = 0.25;

/**
 * The blocking overlay shown while the game waits for something. Every `show` is counted and hidden by its own
 * release; the overlay fades out when the last one is hidden. An optional ring drains while a time limit runs.
 */
export class WaitView extends Component implements IWaitView {
	static override props: PropSchema = { content: prop.node(), timeoutSprite: prop.component(Sprite) };

	/** The overlay; its touch swallower (a button or a BlockInput, one of them) blocks input while enabled. */
	content: Node | null = null;
	/** A filled ring that drains while a time limit runs. */
	timeoutSprite: Sprite | null = null;
	/** Fired with the new state when the overlay becomes active or inactive. */
	readonly isActiveChanged = new Delegate<boolean>();

	private nextId = 0;
	private readonly openIds: number[] = [];
	private timeout: number | undefined = undefined;
	private elapsed = 0;

	/** True until the fade-out has ended. */
	get isActive(): boolean {
		return this.content?.active === true;
	}

	/** At start: writes of `active` made while the tree is being activated would not hold. */
	override start(): void {
		if (this.openIds.length === 0) this.resetTimeout();
	}

	show(timeout?: number): () => void {
		const content = this.content;
		if (this.openIds.length === 0 && content) {
			const wasActive = content.active;
			content.stopAllActions();
			content.active = true;
			// From 1, not 0: a view fading in is never taken for one that has faded out.
			content.opacity = 1;
			content.runAction(actions.fadeTo(FADE_SECONDS, 255));
			this.setBlocking(true);
			if (!wasActive) this.isActiveChanged.event(true);
		}
		const id = this.nextId++;
		this.openIds.push(id);
		if (timeout !== undefined) this.setTimeout(timeout);
		return () => this.hide(id);
	}

	promise<T>(p: Promise<T>): Promise<T> {
		const hide = this.show();
		p.then(hide, hide);
		return p;
	}

	setTimeout(seconds: number): void {
		if (this.openIds.length === 0) return;
		if (this.timeout !== undefined) this.timeout = Math.max(this.timeout, seconds);
		else {
			this.timeout = seconds;
			this.elapsed = 0;
		}
		if (this.timeoutSprite) {
			this.timeoutSprite.node.active = true;
			this.timeoutSprite.fillRange = Math.max(0, 1 - this.elapsed / this.timeout);
		}
	}

	override update(dt: number): void {
		const content = this.content;
		if (content?.active && content.opacity === 0) {
			content.active = false;
			this.isActiveChanged.event(false);
		}
		if (this.timeout === undefined) return;
		this.elapsed += dt;
		if (this.timeoutSprite) this.timeoutSprite.fillRange = Math.max(0, 1 - this.elapsed / this.timeout);
		if (this.elapsed >= this.timeout) this.resetTimeout();
	}

	private hide(id: number): void {
		const i = this.openIds.indexOf(id);
		if (i < 0) return;
		this.openIds.splice(i, 1);
		if (this.openIds.length > 0) return;
		const content = this.content;
		if (content) {
			content.stopAllActions();
			content.runAction(actions.fadeTo(FADE_SECONDS, 0));
		}
		this.setBlocking(false);
		this.resetTimeout();
	}

	private setBlocking(on: boolean): void {
		const blocker = this.content?.getComponent(Button) ?? this.content?.getComponent(BlockInput);
		if (blocker) blocker.enabled = on;
	}

	private resetTimeout(): void {
		this.timeout = undefined;
		this.elapsed = 0;
		if (this.timeoutSprite) {
			this.timeoutSprite.fillRange = 1;
			this.timeoutSprite.node.active = false;
		}
	}
}

registerComponent("WaitView", WaitView, { menu: "View/WaitView" });
